import * as ExpoLocation from 'expo-location';

import type { Position } from './getCurrentLocation';

export type { Position } from './getCurrentLocation';

/**
 * The browser keeps no last known position before a first read: read the current one then.
 * Asks the permission first, as on the phones.
 */
export async function getCurrentLocation(): Promise<Position | null> {
  const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('Permission to access location was denied.');
  return (await ExpoLocation.getLastKnownPositionAsync()) ?? ExpoLocation.getCurrentPositionAsync({});
}
