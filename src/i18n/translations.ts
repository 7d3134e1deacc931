import { EnglishTranslations } from './tables/en';
import { SpanishTranslations } from './tables/es';
import { JapaneseTranslations } from './tables/ja';
import { KoreanTranslations } from './tables/ko';
import { SwedishTranslations } from './tables/sv';
import type { LeafPaths, TranslationTable } from './tables/types';
import { ChineseTraditionalTranslations } from './tables/zh-Hant-HK';

/** A key of the English table: `t` takes nothing else, so a mistyped key fails the type check. */
export type TranslationKey = LeafPaths<typeof EnglishTranslations>;

/** English is the only complete table and the last step of every lookup. */
export const DEFAULT_LOCALE = 'en';

/**
 * The tables by the locale they answer. Spanish sits under the bare language so
 * that every Spanish region reaches it; Chinese only under its full tag, so that
 * other Chinese tags end at English.
 */
export const translations: Readonly<Record<string, TranslationTable>> = {
  en: EnglishTranslations,
  es: SpanishTranslations,
  ja: JapaneseTranslations,
  ko: KoreanTranslations,
  sv: SwedishTranslations,
  'zh-Hant-HK': ChineseTraditionalTranslations,
};
