import type { Region } from '@/platform/map';
import type { NearbyFilterState } from '../NearbyFilterState';

export const ZOOM_SPAN = 0.7;
export const ZOOM_MS = 1000;

export interface MapFocusDeps {
  location: { permission: boolean; latitude?: number; longitude?: number; fetch: () => Promise<unknown> };
  nearby: { nextItems: readonly unknown[]; fetch: () => Promise<unknown> };
  record: Pick<NearbyFilterState, 'updated' | 'mapZoomed'>;
  zoomTo: (region: Region, durationMs: number) => void;
}

const ignore = () => undefined;

/** What the map does at each focus: read the position, refetch when needed, zoom once to the own position. */
export async function runMapFocus({ location, nearby, record, zoomTo }: MapFocusDeps): Promise<void> {
  const noted = location.permission;
  try {
    await location.fetch();
    if (location.permission !== noted) {
      record.updated = true;
      record.mapZoomed = false;
    }
  } catch {
    // The record has logged it and turned the permission off.
  }
  if (record.updated || nearby.nextItems.length === 0) {
    nearby.fetch().catch(ignore);
    record.updated = false;
  }
  if (location.permission && !record.mapZoomed && location.latitude !== undefined && location.longitude !== undefined) {
    zoomTo(
      {
        latitude: location.latitude,
        longitude: location.longitude,
        latitudeDelta: ZOOM_SPAN,
        longitudeDelta: ZOOM_SPAN,
      },
      ZOOM_MS,
    );
    record.mapZoomed = true;
  }
}
