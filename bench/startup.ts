import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/browser';
import { prepareBlank } from './blank';
import { CACHE, freePort, median, QUIET_EXPO, ROOT, run, serveStatic, settingsOnFreePorts, waitFor } from './util';

const ROUNDS = Number(process.env.TREP_BENCH_ROUNDS || 9);
const SLOW_CPU = 4;

type Build = { name: 'blank' | 'app'; dist: string; url: string };

export interface Figure {
  figure: string;
  unit: string;
  blank: number | null;
  app: number | null;
  /** The app may take at most this many times the blank app's figure. */
  budget?: number;
}

/** The entry files of an export: the scripts its page loads first. */
function entryFiles(dist: string): string[] {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
}

function bundleFigures(dist: string) {
  const code = Buffer.concat(entryFiles(dist).map((f) => fs.readFileSync(f)));
  const chunks = fs
    .readdirSync(path.join(dist, '_expo', 'static', 'js', 'web'))
    .filter((f) => f.endsWith('.js')).length;
  return {
    raw: code.length / 1024,
    gzip: zlib.gzipSync(code).length / 1024,
    modules: (code.toString('utf8').match(/__d\(function/g) || []).length,
    chunks,
  };
}

/**
 * Marks the first frame with text in the app's root, and the first frame without the
 * splash look over it (the app's web build covers the page with it until its first flow
 * shows; the blank app has none). requestAnimationFrame runs just before a frame is painted.
 */
const PROBE = `(() => {
  const w = window;
  const tick = () => {
    const now = performance.now();
    const root = document.getElementById('root');
    if (w.__firstText === undefined && root && root.innerText.trim()) w.__firstText = now;
    const splash = document.getElementById('splash');
    if (w.__noSplash === undefined && (!splash || splash.hidden || getComputedStyle(splash).display === 'none')) w.__noSplash = now;
    if (w.__firstText === undefined || w.__noSplash === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

interface Load {
  fcp: number;
  firstText: number;
  noSplash: number;
  jsKb: number;
  heapMib?: number;
}

async function load(browser: Browser, build: Build, cpu: number, withHeap: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.addInitScript(PROBE);
    const scripts = new Set<string>();
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.add(new URL(req.url()).pathname);
    });
    await page.goto(build.url);
    await page.waitForFunction('window.__firstText !== undefined && window.__noSplash !== undefined', null, {
      timeout: 60_000,
      polling: 50,
    });
    const marks = (await page.evaluate(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstText: window.__firstText,
      noSplash: window.__noSplash,
    })`)) as Omit<Load, 'jsKb'>;
    // What the first screen needed: the bytes of every script fetched by then.
    let bytes = 0;
    for (const p of scripts) {
      const file = path.join(build.dist, p);
      if (fs.existsSync(file)) bytes += fs.statSync(file).size;
    }
    const result: Load = { ...marks, jsKb: bytes / 1024 };
    if (withHeap) {
      await page.waitForTimeout(1000);
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
      result.heapMib = heap.usedSize / 1024 / 1024;
    }
    return result;
  } finally {
    await context.close();
  }
}

export async function startupBench(): Promise<Figure[]> {
  fs.mkdirSync(CACHE, { recursive: true });
  const blankDir = prepareBlank(CACHE);
  // The exports of this run in a folder of its own: two runs at once must not share them.
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'trep-bench-'));
  const blankDist = path.join(out, 'blank-dist');
  const appDist = path.join(out, 'app-dist');
  const env = { ...process.env, ...QUIET_EXPO };
  console.log('Exporting the blank app and the app for the web ...');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', blankDist], { cwd: blankDir, env });
  const settings = await settingsOnFreePorts();
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', appDist], {
    cwd: ROOT,
    env: { ...env, ...settings },
  });

  const children: ChildProcess[] = [];
  const servers = [];
  let browser: Browser | undefined;
  try {
    const server = spawn(process.execPath, [require.resolve('tsx/cli'), 'devserver/index.ts'], {
      cwd: ROOT,
      env: { ...process.env, ...settings },
      stdio: 'ignore',
    });
    children.push(server);
    await waitFor(`${settings.TREP_API_ROOT}/api/v2/health`);
    const builds: Build[] = [];
    for (const [name, dist] of [
      ['blank', blankDist],
      ['app', appDist],
    ] as const) {
      const port = await freePort();
      servers.push(await serveStatic(dist, port));
      builds.push({ name, dist, url: `http://127.0.0.1:${port}/` });
    }

    browser = await launch();
    const loads: Record<string, Load[]> = { 'blank-1': [], 'app-1': [], 'blank-4': [], 'app-4': [] };
    // One warm-up of each, not counted: the first start of a browser is slower for all.
    for (const build of builds) await load(browser, build, 1, false);
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const cpu of [1, SLOW_CPU]) {
        for (const build of order) loads[`${build.name}-${cpu}`].push(await load(browser, build, cpu, cpu === 1));
      }
      process.stdout.write(`\rcold loads: round ${round + 1} of ${ROUNDS}`);
    }
    process.stdout.write('\n');

    const bundles = { blank: bundleFigures(blankDist), app: bundleFigures(appDist) };
    const med = (key: string, pick: (l: Load) => number | undefined) =>
      median(loads[key].map(pick).filter((v): v is number => typeof v === 'number' && Number.isFinite(v)));
    const both = (figure: string, unit: string, pick: (name: 'blank' | 'app') => number, budget?: number) => ({
      figure,
      unit,
      blank: pick('blank'),
      app: pick('app'),
      budget,
    });
    return [
      both('entry JS, raw', 'KB', (n) => bundles[n].raw),
      both('entry JS, gzip', 'KB', (n) => bundles[n].gzip, 4),
      both('entry modules', '', (n) => bundles[n].modules),
      both('JS files in the export', '', (n) => bundles[n].chunks),
      both('JS fetched by first text, raw', 'KB', (n) => med(`${n}-1`, (l) => l.jsKb)),
      both('first contentful paint, median', 'ms', (n) => med(`${n}-1`, (l) => l.fcp)),
      both('first text, median', 'ms', (n) => med(`${n}-1`, (l) => l.firstText), 3),
      { ...both('splash look gone, median', 'ms', (n) => med(`${n}-1`, (l) => l.noSplash)), blank: null },
      both(`first contentful paint, CPU slowed ${SLOW_CPU}x`, 'ms', (n) => med(`${n}-${SLOW_CPU}`, (l) => l.fcp)),
      both(`first text, CPU slowed ${SLOW_CPU}x`, 'ms', (n) => med(`${n}-${SLOW_CPU}`, (l) => l.firstText), 3.5),
      both('JS heap after load', 'MiB', (n) => med(`${n}-1`, (l) => l.heapMib), 3),
    ];
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    for (const c of children) c.kill('SIGTERM');
    fs.rmSync(out, { recursive: true, force: true });
  }
}
