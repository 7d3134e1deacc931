import { getLocales } from 'expo-localization';
import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js';
import { Dimensions, Platform } from 'react-native';

export interface Country {
  /** digits without the plus sign */
  callingCode: string;
  name: string;
  /** two-letter country code */
  cca2: string;
}

const FALLBACK_REGION = 'US';

function countryName(cca2: string): string {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' }).of(cca2) ?? cca2;
  } catch {
    // Intl.DisplayNames is missing on some engines.
    return cca2;
  }
}

export function countryOf(region: string | null | undefined): Country {
  const cca2 = region && isSupportedCountry(region.toUpperCase()) ? region.toUpperCase() : FALLBACK_REGION;
  return { callingCode: getCountryCallingCode(cca2 as 'US'), name: countryName(cca2), cca2 };
}

function deviceRegion(): string | null {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
}

const window = Dimensions.get('window');

/** The platform name, sent as `deviceType`. */
export const TYPE: string = Platform.OS;
export const WIDTH: number = window.width;
export const HEIGHT: number = window.height;
/** Sent as `deviceClient` at sign-in and sign-up. */
export const CLIENT = 'TREP/2.2.2';
export const CURRENT_COUNTRY: Country = countryOf(deviceRegion());

export const clientConstants = { TYPE, WIDTH, HEIGHT, CLIENT, CURRENT_COUNTRY };
