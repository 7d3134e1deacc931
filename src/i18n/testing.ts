import type { Translator } from './translator';
import { EnglishTranslations } from './tables/en';
import { SpanishTranslations } from './tables/es';
import { JapaneseTranslations } from './tables/ja';
import { KoreanTranslations } from './tables/ko';
import { SwedishTranslations } from './tables/sv';
import type { TranslationTable } from './tables/types';
import { ChineseTraditionalTranslations } from './tables/zh-Hant-HK';

/** Every table at once, under its registry key, for checks that look across languages. */
export const allTables: Readonly<Record<string, TranslationTable>> = {
  en: EnglishTranslations,
  es: SpanishTranslations,
  ja: JapaneseTranslations,
  ko: KoreanTranslations,
  sv: SwedishTranslations,
  'zh-Hant-HK': ChineseTraditionalTranslations,
};

/** Gives a translator every table, so a check can switch it to any language. */
export function addAllTables(translator: Translator) {
  for (const [locale, table] of Object.entries(allTables)) translator.addResourceBundle(locale, 'translation', table);
}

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
