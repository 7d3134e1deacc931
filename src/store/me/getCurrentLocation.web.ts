import * as ExpoLocation from 'expo-location';

import type { Position } from './getCurrentLocation';

/**
 * The browser keeps no last known position: ask for the current one.
 * Asks the foreground permission first, as on the phones.
 */
export async function getCurrentLocation(): Promise<Position | null> {
  const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('Permission to access location was denied.');
  return ExpoLocation.getCurrentPositionAsync();
}
