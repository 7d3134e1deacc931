import { createInstance, type i18n as Translator } from 'i18next';

import { log } from '@/logger';
import { DEFAULT_LOCALE, translations } from './translations';

export type { Translator };

/** The one placeholder the tables use. */
export interface InterpolationValues {
  userName: string;
}

/**
 * Builds the translator for a device locale tag. i18next walks tag,
 * language-script, language, then English for each key, so a table that lacks a
 * key still answers all the others.
 */
export function createTranslator(deviceTag: string, source: string): Translator {
  const resources = Object.fromEntries(
    Object.entries(translations).map(([locale, table]) => [locale, { translation: table }]),
  );
  const translator = createInstance();
  translator.init({
    resources,
    lng: DEFAULT_LOCALE,
    fallbackLng: DEFAULT_LOCALE,
    // Texts go to native text views, not HTML: names must come out as typed.
    interpolation: { escapeValue: false },
    initAsync: false,
  });
  log('DEFAULT LOCALE: ', DEFAULT_LOCALE);
  log('CURRENT LOCALE: ', translator.language);
  log(source, ': ', deviceTag);
  translator.changeLanguage(deviceTag || DEFAULT_LOCALE);
  return translator;
}

/** The language whose table answers first: the language the app shows. */
export function shownLanguage(translator: Translator): string {
  return translator.resolvedLanguage ?? DEFAULT_LOCALE;
}

/** Looks a key up; the values go in as `replace` so no name can pass for a lookup option. */
export function translate(translator: Translator, key: string, values?: InterpolationValues): string {
  return String(translator.t(key, values ? { replace: { ...values } } : undefined));
}
