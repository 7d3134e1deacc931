import type { DeviceLocale } from './deviceLocale';

/**
 * The browser's first language, as expo-localization reads it, without the rest of what its
 * `getLocales` works out for every language (number separators, by formatting numbers, which
 * costs the page's first number format at start) that the app never reads.
 */
export function readDeviceLocale(): DeviceLocale | null {
  const languageTag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] || navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale ||
    'en-US';
  let regionCode: string | null = null;
  try {
    regionCode = new Intl.Locale(languageTag).region || null;
  } catch {
    // a tag the browser's Intl does not take (e.g. a grandfathered one) has no region here
  }
  return { languageTag, regionCode };
}
