import { Dimensions, Platform } from 'react-native';

import { readDeviceLocale, type DeviceLocale } from './deviceLocale';

// What the app knows of the device at start, read once. Kept apart from the phone-number
// data (see clientConstants.ts), which only the sign-up flow needs.

function firstLocale(): DeviceLocale | null {
  try {
    return readDeviceLocale();
  } catch {
    return null;
  }
}

/** The device's first locale, read once: a change of the device language takes effect at the next start. */
export const DEVICE_LOCALE: DeviceLocale | null = firstLocale();

const window = Dimensions.get('window');

/** The platform name, sent as `deviceType`. */
export const TYPE: string = Platform.OS;
export const WIDTH: number = window.width;
export const HEIGHT: number = window.height;
/** Sent as `deviceClient` at sign-in and sign-up. */
export const CLIENT = 'TREP/2.2.2';
