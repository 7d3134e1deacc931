// `npm run bench`: start-up of the app's web build beside a blank Expo app, the store's hot paths, then the busiest screens.
// A measurement run by hand, not a test: it never fails on a figure over its budget.
import fs from 'node:fs';
import path from 'node:path';

import { loadAverage, overBudget, runtimeTable, type RuntimeFigure } from './runtime';
import { startupBench, startupTable } from './startup';
import { RESULTS, ROOT, run } from './util';

const FRAME_MS = 16.7;

interface StoreFigure {
  name: string;
  msPerOp: number;
  runs: number;
}

function storeTable(figures: StoreFigure[]): string {
  const lines = ['| store operation | per operation | of a 16.7 ms frame | runs |', '|---|---|---|---|'];
  for (const f of figures) {
    if (!f.runs) {
      lines.push(`| ${f.name} | | | |`);
      continue;
    }
    lines.push(
      `| ${f.name} | ${f.msPerOp.toFixed(3)} ms | ${((f.msPerOp / FRAME_MS) * 100).toFixed(1)} % | ${f.runs} |`,
    );
  }
  return lines.join('\n');
}

async function main() {
  fs.mkdirSync(RESULTS, { recursive: true });
  const { figures: startup, load } = await startupBench();

  console.log('Store benchmarks ...');
  const storeFile = path.join(RESULTS, 'store.json');
  fs.rmSync(storeFile, { force: true });
  run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
    cwd: ROOT,
    env: { ...process.env, TREP_BENCH_STORE_OUT: storeFile },
  });
  const store: StoreFigure[] = JSON.parse(fs.readFileSync(storeFile, 'utf8'));

  // A process of its own: see bench/runtime.ts.
  const runtimeLoad = loadAverage();
  const runtimeFile = path.join(RESULTS, 'runtime.json');
  fs.rmSync(runtimeFile, { force: true });
  run('npx', ['tsx', 'bench/runtime.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, TREP_BENCH_RUNTIME_OUT: runtimeFile },
  });
  const runtime: RuntimeFigure[] = JSON.parse(fs.readFileSync(runtimeFile, 'utf8'));

  const over = [
    ...startup.filter((f) => f.budget !== undefined && f.blank && f.app !== null && f.app / f.blank > f.budget),
    ...runtime.filter(overBudget).map((f) => ({ figure: `${f.case}: ${f.figure}` })),
  ];
  console.log(`\n${startupTable(startup, load)}\n\n${storeTable(store)}\n\n${runtimeTable(runtime)}\n`);
  console.log(`Load average (1 / 5 / 15 min) during the runtime cases: ${runtimeLoad} before, ${loadAverage()} after.`);
  console.log(over.length ? `Over budget: ${over.map((f) => f.figure).join('; ')}` : 'Every figure within its budget.');
  const out = path.join(RESULTS, 'bench.json');
  fs.writeFileSync(out, JSON.stringify({ date: new Date().toISOString(), load, startup, store, runtime }, null, 2));
  console.log(`Written to ${path.relative(ROOT, out)}`);
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
