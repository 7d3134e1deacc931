import { createInstance, type i18n as Translator } from 'i18next';

import { log } from '@/logger';
import type { TranslationTable } from './tables/types';
import { DEFAULT_LOCALE, EnglishTranslations, translations } from './translations';

export type { Translator };

/** The one placeholder the tables use. */
export interface InterpolationValues {
  userName: string;
}

/**
 * Builds the translator for a device locale tag, holding English and any `tables` given (by
 * registry key). i18next walks tag, language-script, language, then English for each key, so a
 * table that lacks a key still answers all the others.
 */
export function createTranslator(
  deviceTag: string,
  source: string,
  tables: Readonly<Record<string, TranslationTable>> = {},
): Translator {
  const resources = Object.fromEntries(
    Object.entries({ ...tables, [DEFAULT_LOCALE]: EnglishTranslations }).map(([locale, table]) => [
      locale,
      { translation: table },
    ]),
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

/** The registry key of the table that answers the translator's language before English, if any. */
export function deviceTableLocale(translator: Translator): string | undefined {
  return translator.languages.find((locale) => locale !== DEFAULT_LOCALE && locale in translations);
}

/**
 * Loads the table of the translator's language into it, or nothing when English answers (then
 * it returns null: nothing to wait for). A table that cannot be loaded leaves English.
 */
export function addDeviceTable(translator: Translator): Promise<void> | null {
  const locale = deviceTableLocale(translator);
  if (!locale || translator.hasResourceBundle(locale, 'translation')) return null;
  return translations[locale]().then(
    (table) => {
      translator.addResourceBundle(locale, 'translation', table);
    },
    (err) => log('Failed to load translations: ', err),
  );
}

/** The language whose table answers first (of the tables loaded): the language the app shows. */
export function shownLanguage(translator: Translator): string {
  return translator.languages.find((locale) => translator.hasResourceBundle(locale, 'translation')) ?? DEFAULT_LOCALE;
}

/** Looks a key up; the values go in as `replace` so no name can pass for a lookup option. */
export function translate(translator: Translator, key: string, values?: InterpolationValues): string {
  return String(translator.t(key, values ? { replace: { ...values } } : undefined));
}
