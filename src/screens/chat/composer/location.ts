import { signAPI } from '@/api/providers/mapSigning';
import { settings } from '@/config/settings';

export { getCurrentLocation } from '@/store/me/getCurrentLocation';

/**
 * The signed Static Maps picture of a position. It carries the key and the signature:
 * never log it.
 */
export function getLocationUrl(latitude: number, longitude: number): string {
  const base = settings.mapsStaticUrl.replace(/\/+$/, '');
  const at = `${latitude},${longitude}`;
  const url =
    `${base}/maps/api/staticmap?center=${at}&zoom=14&size=640x640` +
    `&markers=color:red%7C${at}&format=jpg&key=${settings.mapsKey}`;
  return signAPI(url, settings.mapsSigningSecret);
}
