import type { Position } from './getCurrentLocation';

export type { Position } from './getCurrentLocation';

/**
 * The browser keeps no last known position before a first read: read the current one then.
 * Asks the permission first, as on the phones. The location module is a file of its own,
 * fetched at the first read: nothing before the first screen asks for a position.
 */
export async function getCurrentLocation(): Promise<Position | null> {
  const ExpoLocation = await import('expo-location');
  const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('Permission to access location was denied.');
  return (await ExpoLocation.getLastKnownPositionAsync()) ?? ExpoLocation.getCurrentPositionAsync({});
}
