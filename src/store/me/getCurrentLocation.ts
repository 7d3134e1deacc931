import * as ExpoLocation from 'expo-location';

export type Position = { coords: { latitude: number; longitude: number } };

/** Asks the foreground permission; resolves with the last known position (or none). */
export async function getCurrentLocation(): Promise<Position | null> {
  const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
  if (status !== 'granted') throw new Error('Permission to access location was denied.');
  return ExpoLocation.getLastKnownPositionAsync();
}
