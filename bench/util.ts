import { spawn, spawnSync, type ChildProcess, type SpawnSyncOptions } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/load-env');

export const ROOT = path.resolve(__dirname, '..');

/** Where the blank app and the exports live between runs: outside the repository. */
export const CACHE = process.env.TREP_BENCH_CACHE || path.join(os.homedir(), '.cache', 'trep-bench');

/** The place of the printed tables as JSON (ignored by git). */
export const RESULTS = path.join(ROOT, 'bench', 'results');

/** Expo's CLI stays off outside hosts. */
export const QUIET_EXPO = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };

export function run(cmd: string, args: string[], options: SpawnSyncOptions = {}) {
  const result = spawnSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${result.status ?? result.signal})`);
}

/**
 * The export of DIR, or, without DIR, a fresh web export of the app with source maps in a
 * temporary folder named after `prefix`: what the source-map readers (entry-weight, profile-start) read.
 */
export function sourceMappedExport(dir: string | undefined, prefix: string, settings: Record<string, string> = {}) {
  if (dir) return dir;
  const out = fs.mkdtempSync(path.join(os.tmpdir(), prefix));
  run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, ...QUIET_EXPO, ...settings },
  });
  return out;
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/**
 * The development settings with the stand-in server on a port of its own, for an export and
 * the server it talks to; with logging off, as in a production build.
 */
export async function settingsOnFreePorts(): Promise<Record<string, string>> {
  const base: Record<string, string> = loadSettings();
  const port = String(await freePort());
  const old = `127.0.0.1:${base.TREP_DEVSERVER_PORT}`;
  const env: Record<string, string> = {};
  for (const [key, value] of Object.entries(base)) env[key] = value.split(old).join(`127.0.0.1:${port}`);
  env.TREP_DEVSERVER_PORT = port;
  // The stand-in answers browsers from the web build's own origin: the port the app is served on.
  env.TREP_WEB_PORT = String(await freePort());
  env.TREP_LOG = '';
  return env;
}

/**
 * The stand-in server on `settings` (see `settingsOnFreePorts`), answering once healthy, with a
 * state folder under `out` that goes with the run.
 */
export async function startStandIn(
  settings: Record<string, string>,
  out: string,
  env: Record<string, string> = {},
): Promise<ChildProcess> {
  const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/index.ts'], {
    cwd: ROOT,
    env: { ...process.env, ...settings, ...env, TREP_DEVSERVER_STATE_DIR: path.join(out, 'devserver-state') },
    stdio: 'ignore',
  });
  try {
    await waitFor(`${settings.TREP_API_ROOT}/api/v2/health`);
  } catch (err) {
    server.kill('SIGTERM');
    throw err;
  }
  return server;
}

export async function waitFor(url: string, ms = 30_000) {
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

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** The same plain static server for both builds: files of `dir`, else its index.html. */
export function serveStatic(dir: string, port: number): Promise<http.Server> {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    let file = path.join(root, 'index.html');
    try {
      const wanted = path.resolve(root, '.' + decodeURIComponent((req.url || '/').split('?')[0]));
      if (wanted.startsWith(root + path.sep) && fs.statSync(wanted, { throwIfNoEntry: false })?.isFile()) file = wanted;
    } catch {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream' });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A phone-sized page in a context of its own that loads cold (no cache), the CPU slowed `cpu` times. */
export async function coldPage(browser: Browser, cpu: number) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** The JS heap in use once garbage is collected (MiB). */
export async function heapMiB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 1024 / 1024;
}
