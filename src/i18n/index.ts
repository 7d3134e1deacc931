import { DEVICE_LOCALE } from '@/config/device';

import { DEFAULT_LOCALE, type TranslationKey } from './translations';
import { setPageLanguage } from './pageLanguage';
import { addDeviceTable, createTranslator, shownLanguage, translate, type InterpolationValues } from './translator';

export { DEFAULT_LOCALE, translations, type TranslationKey } from './translations';
export type { InterpolationValues, Translator } from './translator';
export * from './keys';

const deviceTag = DEVICE_LOCALE?.languageTag || DEFAULT_LOCALE;

/** The app's one translator. */
export const i18n = createTranslator(deviceTag, 'expo-localization');
setPageLanguage(shownLanguage(i18n));

let deviceTable: Promise<void> | null | undefined;

/**
 * Starts loading the table of the device's language (at the first call) and gives what is
 * still to wait for: a promise that settles once `t` answers in that language (or stays in
 * English after a failed load), or null when nothing is left to wait for.
 */
export function loadDeviceTable(): Promise<void> | null {
  if (deviceTable === undefined) {
    deviceTable = addDeviceTable(i18n);
    deviceTable?.then(() => {
      deviceTable = null;
      setPageLanguage(shownLanguage(i18n));
    });
  }
  return deviceTable;
}

/** The text of a key in the device language, or in English where that table lacks it. */
export function t(key: TranslationKey, values?: InterpolationValues): string {
  return translate(i18n, key, values);
}
