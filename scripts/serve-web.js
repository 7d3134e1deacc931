// Serves the exported web build (dist/) on 127.0.0.1: its files, and the page for every other
// app address (/dev/kit and the like). `npx expo serve` answers those addresses with 404 and
// stops at a malformed one, so the app keeps this small server of its own.
const http = require('http');
const fs = require('fs');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.lottie': 'application/zip',
};

function send(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file an address names inside `root`, or why there is none. */
function resolveAddress(root, url) {
  let pathname;
  try {
    pathname = decodeURIComponent((url || '/').split('?')[0].split('#')[0]);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0') || !pathname.startsWith('/')) return { status: 400 };
  const file = path.resolve(root, '.' + pathname);
  // Inside the folder means below it: a sibling whose name starts the same is outside.
  if (file !== root && !file.startsWith(root + path.sep)) return { status: 400 };
  return { file, pathname };
}

function isFileInside(root, file) {
  try {
    const real = fs.realpathSync(file);
    return (real === root || real.startsWith(root + path.sep)) && fs.statSync(real).isFile();
  } catch {
    return false;
  }
}

/** A server for the build folder `dir`. */
function createWebServer(dir) {
  const root = fs.realpathSync(path.resolve(dir));
  const index = path.join(root, 'index.html');
  return http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'Method not allowed');
    const found = resolveAddress(root, req.url);
    if (found.status) return send(res, found.status, 'Bad address');
    let file = found.file;
    if (!isFileInside(root, file)) {
      // Browsers ask for an icon the build may not have: nothing to show is no failure.
      if (found.pathname === '/favicon.ico') return res.writeHead(204).end();
      // An app address is answered with the page; a missing file is missing.
      if (path.extname(found.pathname)) return send(res, 404, 'Not found');
      file = index;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    if (req.method === 'HEAD') return res.end();
    fs.createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res);
  });
}

module.exports = { createWebServer, resolveAddress };

if (require.main === module) {
  const { loadSettings } = require('../config/load-env');
  const port = Number(loadSettings().TREP_WEB_PORT || 8081);
  createWebServer(path.resolve(__dirname, '..', 'dist')).listen(port, '127.0.0.1', () =>
    console.log(`Web build on http://127.0.0.1:${port}`),
  );
}
