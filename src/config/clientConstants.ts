import { getCountryCallingCode, isSupportedCountry } from 'libphonenumber-js/min';

import { CLIENT, DEVICE_LOCALE, HEIGHT, TYPE, WIDTH } from './device';

export { CLIENT, HEIGHT, TYPE, WIDTH } from './device';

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

export const CURRENT_COUNTRY: Country = countryOf(DEVICE_LOCALE?.regionCode);

export const clientConstants = { TYPE, WIDTH, HEIGHT, CLIENT, CURRENT_COUNTRY };
