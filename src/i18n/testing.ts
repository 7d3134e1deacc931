import type { TranslationTable } from './tables/types';

/** The text at a dotted path of a table, or undefined where the table has none. */
export function textAt(table: TranslationTable, key: string): string | undefined {
  let node: string | TranslationTable | undefined = table;
  for (const segment of key.split('.')) {
    if (typeof node !== 'object') return undefined;
    node = node[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

/** Every entry of a table in order: groups as "path/", leaves as "path". */
export function entryPaths(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) => {
    const path = prefix + key;
    return typeof value === 'string' ? [path] : [`${path}/`, ...entryPaths(value, `${path}.`)];
  });
}

/** The leaves of a table in order, as [dotted path, text]. */
export function leaves(table: TranslationTable, prefix = ''): [string, string][] {
  return Object.entries(table).flatMap(([key, value]): [string, string][] =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix + key}.`),
  );
}
