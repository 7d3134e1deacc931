// Reads config/development.env and lets the process environment override it.
// Shared by app.config.ts, the stand-in server and the scripts so they agree.
const fs = require('fs');
const path = require('path');

function loadSettings(file = path.join(__dirname, 'development.env')) {
  const values = {};
  const text = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (m) values[m[1]] = m[2];
  }
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('TREP_')) values[key] = process.env[key];
  }
  return values;
}

module.exports = { loadSettings };
