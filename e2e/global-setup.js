// Starts the stand-in server and the static web server for the browser tests.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { loadSettings } = require('../config/load-env');

const root = path.resolve(__dirname, '..');

async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`Timed out waiting for ${url}`);
}

module.exports = async () => {
  const s = loadSettings();
  fs.mkdirSync(path.join(root, 'test-results'), { recursive: true });
  const log = fs.openSync(path.join(root, 'test-results', 'servers.log'), 'w');
  const opts = { cwd: root, stdio: ['ignore', log, log], env: { ...process.env } };
  // Each run of the browser tests starts from the seed: a state folder of its own.
  const stateDir = fs.mkdtempSync(path.join(os.tmpdir(), 'trep-e2e-state-'));
  globalThis.__E2E_STATE_DIR__ = stateDir;
  const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/index.ts'], {
    ...opts,
    env: { ...opts.env, TREP_DEVSERVER_STATE_DIR: stateDir },
  });
  const web = spawn(process.execPath, ['scripts/serve-web.js'], opts);
  globalThis.__E2E_CHILDREN__ = [server, web];
  await waitFor(`${s.TREP_API_ROOT}/api/v2/health`);
  await waitFor(`http://127.0.0.1:${s.TREP_WEB_PORT}/`);
};
