// The start-up part of the benchmark alone, for two or more web exports of the app, loaded cold in
// turn (interleaved): the way to compare a change with what came before on a shared, noisy machine.
//
//   source /work/wt/ports/<branch>.sh; source scripts/env.sh
//   TREP_LOG= npx expo export --platform web --output-dir /tmp/before   (then again, after the change)
//   npx tsx bench/startup-ab.ts /tmp/before /tmp/after
//
// Each export must point at the stand-in of the settings in the environment (TREP_API_ROOT); this
// starts that stand-in and serves each export on a port of its own, which the stand-in answers.
// TREP_BENCH_ROUNDS (9) rounds, TREP_BENCH_CPU (4) the CPU slow-down. Beside the first text it
// prints when the landing was drawn under the splash and when the splash went.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launch } from '../e2e/browser';
import { PROBE } from './startup';
import { coldPage, freePort, heapMiB, median, serveStatic, startStandIn } from './util';

const ROUNDS = Number(process.env.TREP_BENCH_ROUNDS || 9);
const CPU = Number(process.env.TREP_BENCH_CPU || 4);
/** TREP_BENCH_HEAP=1: the JS heap a second after the first text, after a collection, as the benchmark reads it. */
const HEAP = !!process.env.TREP_BENCH_HEAP;

/** When a text first stands in the app's root (under the splash or not) and when the splash goes. */
const MARKS = `(() => {
  const w = window;
  const seen = () => {
    const root = document.getElementById('root');
    if (w.__landing === undefined && root && root.innerText && root.innerText.trim()) {
      w.__landing = performance.now();
      w.__nodes = root.querySelectorAll('*').length;
    }
    if (w.__splashGone === undefined && document.readyState !== 'loading' && !document.getElementById('splash'))
      w.__splashGone = performance.now();
  };
  new MutationObserver(seen).observe(document, { subtree: true, childList: true, characterData: true });
})();`;

type Marks = {
  landing: number;
  splashGone: number;
  firstText: number;
  nodes: number;
  heapMib?: number;
  user: Record<string, number>;
};

async function load(browser: Browser, url: string): Promise<Marks> {
  const { context, page, cdp } = await coldPage(browser, CPU);
  try {
    await page.addInitScript(PROBE);
    await page.addInitScript(MARKS);
    await page.goto(url);
    await page.waitForFunction('window.__firstText !== undefined', null, { timeout: 60_000, polling: 50 });
    const marks = (await page.evaluate(
      `({ landing: window.__landing, splashGone: window.__splashGone, firstText: window.__firstText, nodes: window.__nodes,
        user: Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime])) })`,
    )) as Marks;
    if (HEAP) {
      await page.waitForTimeout(1000);
      marks.heapMib = await heapMiB(cdp);
    }
    return marks;
  } finally {
    await context.close();
  }
}

const stat = (v: number[]) => `${median(v).toFixed(0)} (${Math.min(...v).toFixed(0)}–${Math.max(...v).toFixed(0)})`;

async function main() {
  const dists = process.argv.slice(2).map((d) => path.resolve(d));
  if (!dists.length || dists.some((d) => !fs.existsSync(path.join(d, 'index.html'))))
    throw new Error('Usage: npx tsx bench/startup-ab.ts EXPORT_DIR [EXPORT_DIR ...] (web exports of the app)');
  const ports = await Promise.all(dists.map(() => freePort()));
  const origins = ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]).join(',');
  const settings = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('TREP_'))) as Record<
    string,
    string
  >;
  if (!settings.TREP_API_ROOT) throw new Error('Source the ports file and scripts/env.sh first.');
  const state = fs.mkdtempSync(path.join(os.tmpdir(), 'trep-ab-'));
  const standIn = await startStandIn(settings, state, { TREP_WEB_ORIGINS: origins });
  const servers = await Promise.all(dists.map((d, i) => serveStatic(d, ports[i])));
  const browser = await launch();
  const marks: Marks[][] = dists.map(() => []);
  try {
    for (const p of ports) await load(browser, `http://127.0.0.1:${p}/`);
    const before = os.loadavg();
    for (let round = 0; round < ROUNDS; round++) {
      const order = dists.map((_, i) => i);
      if (round % 2) order.reverse();
      for (const i of order) marks[i].push(await load(browser, `http://127.0.0.1:${ports[i]}/`));
      process.stdout.write(`\rcold loads: round ${round + 1} of ${ROUNDS}`);
    }
    process.stdout.write('\n');
    const avg = (l: number[]) => l.map((v) => v.toFixed(2)).join(' / ');
    console.log(`\nCPU slowed ${CPU}x, ${ROUNDS} rounds; medians (min–max), ms from the navigation's start.`);
    console.log(
      '| export | landing drawn (under the splash) | elements then | splash gone | first text seen |\n|---|---|---|---|---|',
    );
    dists.forEach((d, i) => {
      const m = marks[i];
      console.log(
        `| ${d} | ${stat(m.map((x) => x.landing))} | ${median(m.map((x) => x.nodes))} | ${stat(m.map((x) => x.splashGone))} | ${stat(m.map((x) => x.firstText))} |`,
      );
    });
    if (HEAP)
      dists.forEach((d, i) => {
        const heap = marks[i].map((x) => x.heapMib!);
        console.log(
          `${d}: JS heap ${median(heap).toFixed(2)} MiB (${Math.min(...heap).toFixed(2)}–${Math.max(...heap).toFixed(2)})`,
        );
      });
    // Marks a build of the app may set for a closer look (performance.mark), none in the app as it is.
    dists.forEach((d, i) => {
      const names = [...new Set(marks[i].flatMap((x) => Object.keys(x.user)))];
      if (!names.length) return;
      const at = (n: string) => marks[i].map((x) => x.user[n]).filter((v) => v !== undefined);
      const sorted = names.sort((a, b) => median(at(a)) - median(at(b)));
      console.log(`\n${d}: ${sorted.map((n) => `${n} ${stat(at(n))}`).join(', ')}`);
    });
    console.log(
      `\nLoad average (1 / 5 / 15 min) on ${os.cpus().length} cores: ${avg(before)} before, ${avg(os.loadavg())} after.`,
    );
  } finally {
    await browser.close();
    for (const s of servers) s.close();
    standIn.kill('SIGTERM');
    fs.rmSync(state, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
