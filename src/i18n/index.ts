import { DEVICE_LOCALE } from '@/config/device';

import { DEFAULT_LOCALE, type TranslationKey } from './translations';
import { setPageLanguage } from './pageLanguage';
import { createTranslator, shownLanguage, translate, type InterpolationValues } from './translator';

export { DEFAULT_LOCALE, translations, type TranslationKey } from './translations';
export type { InterpolationValues, Translator } from './translator';
export * from './keys';

const deviceTag = DEVICE_LOCALE?.languageTag || DEFAULT_LOCALE;

/** The app's one translator. */
export const i18n = createTranslator(deviceTag, 'expo-localization');
setPageLanguage(shownLanguage(i18n));

/** The text of a key in the device language, or in English where that table lacks it. */
export function t(key: TranslationKey, values?: InterpolationValues): string {
  return translate(i18n, key, values);
}
