// Which packages and folders the web export's entry files are made of, read from its source maps.
// `npx tsx bench/entry-weight.ts [DIR] [N]`: the N largest (30) of the export in DIR, which must have been
// made with `--source-maps`; without DIR it makes one in a temporary folder first.
import fs from 'node:fs';
import path from 'node:path';

import { sourceMappedExport } from './util';

/** A source file's owner: its package under node_modules, else its folder two levels deep. */
export function owner(source: string): string {
  const parts = source.split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) return parts[nm + 1].startsWith('@') ? `${parts[nm + 1]}/${parts[nm + 2]}` : parts[nm + 1];
  const src = parts.indexOf('src');
  if (src >= 0) return parts.slice(src, src + 3).join('/');
  return parts.slice(-2).join('/');
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of one line of a source map's `mappings`: [column, source index] (absolute). */
export function* segments(line: string, state: { source: number }): Generator<[number, number | null]> {
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = B64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    if (fields.length > 1) {
      state.source += fields[1];
      yield [column, state.source];
    } else {
      yield [column, null];
    }
  }
}

/** The source map written beside a generated file. */
export function readSourceMap(file: string): { sources: string[]; mappings: string } {
  return JSON.parse(fs.readFileSync(`${file}.map`, 'utf8'));
}

/** Bytes of generated code per owner, each mapped segment counted up to the next one. */
export function weigh(file: string): Map<string, number> {
  const code = fs.readFileSync(file, 'utf8').split('\n');
  const map = readSourceMap(file);
  const sizes = new Map<string, number>();
  const state = { source: 0 };
  map.mappings.split(';').forEach((line, i) => {
    const segs = [...segments(line, state)];
    segs.forEach(([column, source], j) => {
      if (source === null) return;
      const end = j + 1 < segs.length ? segs[j + 1][0] : (code[i]?.length ?? column);
      const key = owner(map.sources[source]);
      sizes.set(key, (sizes.get(key) || 0) + Math.max(0, end - column));
    });
  });
  return sizes;
}

function main() {
  const dist = sourceMappedExport(process.argv[2], 'trep-entry-');
  const top = Number(process.argv[3] || 30);
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1]));
  const total = new Map<string, number>();
  for (const file of files) {
    for (const [k, v] of weigh(file)) total.set(k, (total.get(k) || 0) + v);
  }
  const all = [...total.values()].reduce((a, b) => a + b, 0);
  console.log(`entry files: ${files.map((f) => path.basename(f)).join(', ')}`);
  console.log(`mapped bytes: ${(all / 1024).toFixed(0)} KB`);
  console.log('| package or folder | KB |\n|---|---|');
  for (const [k, v] of [...total].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`| ${k} | ${(v / 1024).toFixed(1)} |`);
  }
}

if (require.main === module) main();
