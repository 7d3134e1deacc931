// Reads the settings file and lets the process environment override it: config/development.env,
// or the file that TREP_ENV_FILE names (a real build's, made from production.env.example).
// Shared by app.config.ts, the stand-in server and the scripts so they agree.
const fs = require('fs');
const path = require('path');

function settingsFile() {
  const chosen = process.env.TREP_ENV_FILE;
  if (!chosen) return path.join(__dirname, 'development.env');
  const file = path.resolve(__dirname, '..', chosen);
  // A build that names its settings must not fall back to another file's values.
  if (!fs.existsSync(file)) throw new Error(`TREP_ENV_FILE: no file at ${file}`);
  return file;
}

function loadSettings(file = settingsFile()) {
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
