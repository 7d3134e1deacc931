import { EnglishTranslations } from './tables/en';
import type { LeafPaths, TranslationTable } from './tables/types';

/** A key of the English table: `t` takes nothing else, so a mistyped key fails the type check. */
export type TranslationKey = LeafPaths<typeof EnglishTranslations>;

/** English is the only complete table and the last step of every lookup. */
export const DEFAULT_LOCALE = 'en';

/**
 * The tables by the locale they answer, each loaded on demand. Spanish sits under the bare
 * language so that every Spanish region reaches it; Chinese only under its full tag, so that
 * other Chinese tags end at English. English ships with the first screen; each other table is a
 * file of its own in the web build, fetched only when the device's language chooses it.
 */
export const translations: Readonly<Record<string, () => Promise<TranslationTable>>> = {
  en: () => Promise.resolve(EnglishTranslations),
  es: () => import('./tables/es').then((m) => m.SpanishTranslations),
  ja: () => import('./tables/ja').then((m) => m.JapaneseTranslations),
  ko: () => import('./tables/ko').then((m) => m.KoreanTranslations),
  sv: () => import('./tables/sv').then((m) => m.SwedishTranslations),
  'zh-Hant-HK': () => import('./tables/zh-Hant-HK').then((m) => m.ChineseTraditionalTranslations),
};

export { EnglishTranslations };
