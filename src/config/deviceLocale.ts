import { getLocales } from 'expo-localization';

/** What the app reads of the device's first locale: its tag, for the texts, and its region. */
export interface DeviceLocale {
  languageTag: string;
  regionCode: string | null;
}

export function readDeviceLocale(): DeviceLocale | null {
  return getLocales()[0] ?? null;
}
