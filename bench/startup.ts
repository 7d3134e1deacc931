import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/browser';
import { prepareBlank } from './blank';
import {
  CACHE,
  coldPage,
  freePort,
  heapMiB,
  median,
  QUIET_EXPO,
  RESULTS,
  ROOT,
  run,
  serveStatic,
  settingsOnFreePorts,
  startStandIn,
} from './util';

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
  /** The lowest and highest of the loads behind a median. */
  spread?: { blank: [number, number] | null; app: [number, number] | null };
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
 * Marks the first frame in which a text of the app is seen: a non-blank text node under the
 * app's root whose centre shows that text on top (nothing, the splash included, covers it) and
 * whose boxes are neither hidden nor fully transparent. Also the first frame without the splash
 * look (the app's web build covers the page with it until its first flow shows; the blank app
 * has none). requestAnimationFrame runs just before a frame is painted.
 */
export const PROBE = `(() => {
  const w = window;
  const shown = (el) => {
    for (let e = el; e && e !== document.body; e = e.parentElement) {
      const s = getComputedStyle(e);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const textSeen = () => {
    const root = document.getElementById('root');
    if (!root) return false;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent.trim()) continue;
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (!r.width || !r.height) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && el.contains(hit) && shown(el)) return true;
    }
    return false;
  };
  const tick = () => {
    const now = performance.now();
    if (w.__firstText === undefined && textSeen()) w.__firstText = now;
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
  const { context, page, cdp } = await coldPage(browser, cpu);
  try {
    await page.addInitScript(PROBE);
    await page.goto(build.url);
    await page.waitForFunction('window.__firstText !== undefined && window.__noSplash !== undefined', null, {
      timeout: 60_000,
      polling: 50,
    });
    const marks = (await page.evaluate(`({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      firstText: window.__firstText,
      noSplash: window.__noSplash,
      // The scripts asked for before the frame of the first text.
      scripts: performance.getEntriesByType('resource')
        .filter((e) => e.startTime < window.__firstText && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    })`)) as Omit<Load, 'jsKb'> & { scripts: string[] };
    // What the first text needed: the bytes of those scripts.
    let bytes = 0;
    for (const p of new Set(marks.scripts)) {
      const file = path.join(build.dist, p);
      if (fs.existsSync(file)) bytes += fs.statSync(file).size;
    }
    const result: Load = { fcp: marks.fcp, firstText: marks.firstText, noSplash: marks.noSplash, jsKb: bytes / 1024 };
    if (withHeap) {
      await page.waitForTimeout(1000);
      result.heapMib = await heapMiB(cdp);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** The machine's load average (1, 5, 15 minutes) before and after the cold loads, beside its cores. */
export interface LoadAverage {
  before: number[];
  after: number[];
  cores: number;
}

function fmt(value: number | null, unit: string): string {
  if (value === null) return '-';
  const digits = unit === 'MiB' ? 1 : 0;
  return value.toLocaleString('en-US', { maximumFractionDigits: digits, minimumFractionDigits: digits });
}

function cell(value: number | null, unit: string, range: [number, number] | null | undefined): string {
  if (value === null) return '-';
  const spread = range ? ` (${fmt(range[0], unit)}–${fmt(range[1], unit)})` : '';
  return `${fmt(value, unit)}${unit ? ` ${unit}` : ''}${spread}`;
}

/** The start-up table: medians with their lowest and highest, the ratio of the medians, the verdict. */
export function startupTable(figures: Figure[], load: LoadAverage): string {
  const lines = ['| figure | blank (min–max) | app (min–max) | app/blank | budget |', '|---|---|---|---|---|'];
  for (const f of figures) {
    const ratio = f.blank && f.app !== null ? f.app / f.blank : null;
    const budget =
      f.budget === undefined || ratio === null ? '' : ratio <= f.budget ? `≤ ${f.budget}x` : `OVER ${f.budget}x`;
    lines.push(
      `| ${f.figure} | ${cell(f.blank, f.unit, f.spread?.blank)} | ${cell(f.app, f.unit, f.spread?.app)} | ${ratio === null ? '-' : ratio.toFixed(1)} | ${budget} |`,
    );
  }
  const avg = (l: number[]) => l.map((v) => v.toFixed(2)).join(' / ');
  lines.push(
    '',
    `Load average (1 / 5 / 15 min) on ${load.cores} cores: ${avg(load.before)} before the loads, ${avg(load.after)} after.`,
  );
  return lines.join('\n');
}

export async function startupBench(): Promise<{ figures: Figure[]; load: LoadAverage }> {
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

  let standIn: ChildProcess | undefined;
  const servers = [];
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn(settings, out);
    const builds: Build[] = [];
    for (const [name, dist] of [
      ['blank', blankDist],
      ['app', appDist],
    ] as const) {
      const port = name === 'app' ? Number(settings.TREP_WEB_PORT) : await freePort();
      servers.push(await serveStatic(dist, port));
      builds.push({ name, dist, url: `http://127.0.0.1:${port}/` });
    }

    browser = await launch();
    const loads: Record<string, Load[]> = { 'blank-1': [], 'app-1': [], 'blank-4': [], 'app-4': [] };
    // One warm-up of each, not counted: the first start of a browser is slower for all.
    for (const build of builds) await load(browser, build, 1, false);
    const before = os.loadavg();
    for (let round = 0; round < ROUNDS; round++) {
      const order = round % 2 ? [...builds].reverse() : builds;
      for (const cpu of [1, SLOW_CPU]) {
        for (const build of order) loads[`${build.name}-${cpu}`].push(await load(browser, build, cpu, cpu === 1));
      }
      process.stdout.write(`\rcold loads: round ${round + 1} of ${ROUNDS}`);
    }
    process.stdout.write('\n');
    const machine: LoadAverage = { before, after: os.loadavg(), cores: os.cpus().length };

    const bundles = { blank: bundleFigures(blankDist), app: bundleFigures(appDist) };
    const values = (key: string, pick: (l: Load) => number | undefined) =>
      loads[key].map(pick).filter((v): v is number => typeof v === 'number' && Number.isFinite(v));
    const bundle = (figure: string, unit: string, pick: (name: 'blank' | 'app') => number, budget?: number) => ({
      figure,
      unit,
      blank: pick('blank'),
      app: pick('app'),
      budget,
    });
    // A median over the loads of each build, with its lowest and highest.
    const timed = (
      figure: string,
      unit: string,
      cpu: number,
      pick: (l: Load) => number | undefined,
      budget?: number,
    ) => {
      const of = (n: 'blank' | 'app') => values(`${n}-${cpu}`, pick);
      const range = (v: number[]): [number, number] | null => (v.length ? [Math.min(...v), Math.max(...v)] : null);
      return {
        figure,
        unit,
        blank: of('blank').length ? median(of('blank')) : null,
        app: of('app').length ? median(of('app')) : null,
        budget,
        spread: { blank: range(of('blank')), app: range(of('app')) },
      };
    };
    const slow = `, CPU slowed ${SLOW_CPU}x`;
    const figures: Figure[] = [
      bundle('entry JS, raw', 'KB', (n) => bundles[n].raw),
      bundle('entry JS, gzip', 'KB', (n) => bundles[n].gzip, 4),
      bundle('entry modules', '', (n) => bundles[n].modules),
      bundle('JS files in the export', '', (n) => bundles[n].chunks),
      timed('JS fetched before first text, raw', 'KB', 1, (l) => l.jsKb),
      timed('first contentful paint (the app: its splash)', 'ms', 1, (l) => l.fcp),
      timed('first text seen, median', 'ms', 1, (l) => l.firstText, 3),
      { ...timed('splash look gone, median', 'ms', 1, (l) => l.noSplash), blank: null },
      timed(`first contentful paint (the app: its splash)${slow}`, 'ms', SLOW_CPU, (l) => l.fcp),
      timed(`first text seen${slow}`, 'ms', SLOW_CPU, (l) => l.firstText, 3.5),
      timed('JS heap after load', 'MiB', 1, (l) => l.heapMib, 3),
    ];
    return { figures, load: machine };
  } finally {
    await browser?.close();
    for (const s of servers) s.close();
    standIn?.kill('SIGTERM');
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// `npx tsx bench/startup.ts`: the start-up part of `npm run bench` alone (the blank app and the app,
// TREP_BENCH_ROUNDS interleaved rounds), its table printed and written to bench/results/startup.json.
if (require.main === module) {
  startupBench()
    .then(({ figures, load }) => {
      console.log(`\n${startupTable(figures, load)}\n`);
      fs.mkdirSync(RESULTS, { recursive: true });
      fs.writeFileSync(
        path.join(RESULTS, 'startup.json'),
        JSON.stringify({ date: new Date().toISOString(), load, figures }, null, 2),
      );
    })
    .catch((err) => {
      console.error(err);
      process.exit(1);
    });
}
