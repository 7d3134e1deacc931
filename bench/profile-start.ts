// Where a signed-out web start spends its main thread until the first text is seen, by package, read
// from CPU profiles and the export's source maps. `npx tsx bench/profile-start.ts [ROUNDS] [CPU]`: ROUNDS
// cold loads (5) of a fresh export with source maps, with the CPU slowed CPU times (4, as the
// benchmark's slow start; 1 for none), against a stand-in server of its own (the boot's sign-in
// asks it, and it answers only the port the export is served on). Profiling makes V8 collect source
// positions (a re-parse), so compile time shows somewhat larger here than in an unprofiled start.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch } from '../e2e/browser';
import { owner, readSourceMap, segments } from './entry-weight';
import { PROBE } from './startup';
import { coldPage, serveStatic, settingsOnFreePorts, sourceMappedExport, startStandIn } from './util';

type ProfileNode = {
  id: number;
  callFrame: { url: string; lineNumber: number; columnNumber: number; functionName: string };
};
type Profile = { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };

/** The owner of a generated line and column, from the file's source map. */
function ownerLookup(file: string): (line: number, column: number) => string | null {
  const map = readSourceMap(file);
  const state = { source: 0 };
  const lines = map.mappings.split(';').map((line) => [...segments(line, state)]);
  return (line, column) => {
    let found: number | null = null;
    for (const [col, source] of lines[line] ?? []) {
      if (col > column) break;
      found = source;
    }
    return found === null ? null : owner(map.sources[found]);
  };
}

async function main() {
  const settings = await settingsOnFreePorts();
  const dist = sourceMappedExport(undefined, 'trep-profile-', settings);
  const rounds = Number(process.argv[2] || 5);
  const cpu = Number(process.argv[3] || 4);
  const port = Number(settings.TREP_WEB_PORT);
  const state = fs.mkdtempSync(path.join(os.tmpdir(), 'trep-profile-state-'));
  const standIn = await startStandIn(settings, state);
  const server = await serveStatic(dist, port);
  const browser = await launch();
  const lookups = new Map<string, ReturnType<typeof ownerLookup> | null>();
  const lookupFor = (url: string) => {
    if (!lookups.has(url)) {
      const file = path.join(dist, new URL(url).pathname);
      lookups.set(url, fs.existsSync(`${file}.map`) ? ownerLookup(file) : null);
    }
    return lookups.get(url);
  };
  const totals = new Map<string, number>();
  // The same, by 100 ms slice of the start (from the profile's start, about the navigation's).
  const slices: Map<string, number>[] = [];
  const firstTexts: number[] = [];
  // TREP_BENCH_FUNCTIONS=1: the functions with the most self time, by owner, and when each is first seen.
  const functions = new Map<string, { ms: number; first: number }>();
  try {
    for (let r = 0; r < rounds; r++) {
      const { context, page, cdp } = await coldPage(browser, cpu);
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      await page.addInitScript(PROBE);
      await cdp.send('Profiler.start');
      await page.goto(`http://127.0.0.1:${port}/`);
      // Up to the frame in which the first text is seen, as the benchmark times it.
      await page.waitForFunction('window.__firstText !== undefined', null, { polling: 50 });
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
      firstTexts.push((await page.evaluate('window.__firstText')) as number);
      const byId = new Map(profile.nodes.map((n) => [n.id, n]));
      let at = 0;
      profile.samples.forEach((id, i) => {
        at += (profile.timeDeltas[i] ?? 0) / 1000;
        const { url, lineNumber, columnNumber, functionName } = byId.get(id)!.callFrame;
        const key =
          (url.startsWith('http') && lookupFor(url)?.(lineNumber, columnNumber)) ||
          (url ? path.basename(url) : functionName || '(program)');
        totals.set(key, (totals.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
        if (process.env.TREP_BENCH_FUNCTIONS) {
          const fn = `${key} ${functionName || '(anonymous)'}:${lineNumber}`;
          const f = functions.get(fn) ?? { ms: 0, first: at };
          f.ms += (profile.timeDeltas[i] ?? 0) / 1000;
          f.first = Math.min(f.first, at);
          functions.set(fn, f);
        }
        const slice = (slices[Math.floor(at / 100)] ??= new Map());
        slice.set(key, (slice.get(key) ?? 0) + (profile.timeDeltas[i] ?? 0) / 1000);
      });
      await context.close();
    }
  } finally {
    await browser.close();
    server.close();
    standIn.kill('SIGTERM');
    for (const dir of [dist, state]) fs.rmSync(dir, { recursive: true, force: true });
  }
  const busy = [...totals].filter(([k]) => k !== '(idle)').reduce((sum, [, ms]) => sum + ms, 0);
  console.log(`| package or folder | ms per start |\n|---|---|\n| all but idle | ${(busy / rounds).toFixed(1)} |`);
  for (const [key, ms] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, 30))
    console.log(`| ${key} | ${(ms / rounds).toFixed(1)} |`);
  if (functions.size) {
    console.log('\n| function | self ms per start | first seen at |\n|---|---|---|');
    for (const [fn, f] of [...functions].sort((a, b) => b[1].ms - a[1].ms).slice(0, 60))
      console.log(`| ${fn} | ${(f.ms / rounds).toFixed(1)} | ${f.first.toFixed(0)} |`);
  }
  const texts = firstTexts.map((v) => Math.round(v)).join(', ');
  console.log(`\nFirst text seen at ${texts} ms (page clock), CPU slowed ${cpu}x.`);
  console.log('\n| from the start | busy ms per start | largest |\n|---|---|---|');
  slices.forEach((slice, i) => {
    const busyHere = [...slice].filter(([k]) => k !== '(idle)').reduce((sum, [, ms]) => sum + ms, 0);
    const top = [...slice]
      .filter(([k]) => k !== '(idle)')
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([k, ms]) => `${k} ${(ms / rounds).toFixed(0)}`)
      .join(', ');
    console.log(`| ${i * 100}-${i * 100 + 100} ms | ${(busyHere / rounds).toFixed(0)} | ${top} |`);
  });
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
