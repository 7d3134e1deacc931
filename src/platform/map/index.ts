export { MapCircle, MapLayer, MapMarker } from './MapLayer';
export type { Coordinate, MapCircleProps, MapLayerHandle, MapLayerProps, MapMarkerProps, Region } from './types';
