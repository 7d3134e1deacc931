import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Circle, MapContainer, Marker, TileLayer } from 'react-leaflet';
import { StyleSheet, View } from 'react-native';

import { WIDTH } from '@/config/clientConstants';
import { settings } from '@/config/settings';
import {
  OWN_MARKER,
  PHOTO_MARKER,
  type MapCircleProps,
  type MapLayerHandle,
  type MapLayerProps,
  type MapMarkerProps,
  type Region,
} from './types';

/** The Leaflet zoom at which a view `widthPx` wide spans about `delta` degrees (256-pixel tiles). */
export function zoomFor(delta: number, widthPx: number): number {
  return Math.max(1, Math.min(18, Math.round(Math.log2((360 * widthPx) / (256 * delta)))));
}

const centre = (r: Region): [number, number] => [r.latitude, r.longitude];

export const MapLayer = forwardRef<MapLayerHandle, MapLayerProps>(function MapLayer(
  { initialRegion, style, testID, children },
  ref,
) {
  const [map, setMap] = useState<L.Map | null>(null);
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, durationMs) =>
        map?.flyTo(centre(region), zoomFor(region.longitudeDelta, map.getSize().x), { duration: durationMs / 1000 }),
    }),
    [map],
  );
  const [start] = useState(initialRegion);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <MapContainer
        ref={setMap}
        center={centre(start)}
        zoom={zoomFor(start.longitudeDelta, WIDTH)}
        style={{ width: '100%', height: '100%', background: '#eef2f5' }}
        attributionControl={false}
      >
        {/* Tiles come from a setting; without one the map draws its layers on a plain ground. */}
        {settings.mapTileUrl ? <TileLayer url={settings.mapTileUrl} /> : null}
        {children}
      </MapContainer>
    </View>
  );
});

// The icon is built from DOM nodes, never from HTML text, so a picture address is only ever an address.
function markerElement(props: MapMarkerProps): HTMLElement {
  const el = document.createElement('div');
  if (props.testID) el.dataset.testid = props.testID;
  const size = props.kind === 'own' ? OWN_MARKER.size : PHOTO_MARKER.size;
  Object.assign(el.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    overflow: 'hidden',
    boxSizing: 'border-box',
  });
  if (props.kind === 'own') {
    Object.assign(el.style, { background: OWN_MARKER.colour, border: `${OWN_MARKER.border}px solid #fff` });
  } else {
    el.style.background = '#fff';
    const img = document.createElement('img');
    img.src = props.photoUrl;
    img.alt = '';
    Object.assign(img.style, { width: '100%', height: '100%', objectFit: 'cover', display: 'block' });
    el.appendChild(img);
  }
  return el;
}

export function MapMarker(props: MapMarkerProps) {
  const { coordinate, onPress } = props;
  const photoUrl = props.kind === 'photo' ? props.photoUrl : '';
  const icon = useMemo(() => {
    const size = props.kind === 'own' ? OWN_MARKER.size : PHOTO_MARKER.size;
    return L.divIcon({
      html: markerElement(props),
      className: '',
      iconSize: [size, size],
      iconAnchor: [size / 2, size / 2],
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.kind, photoUrl, props.testID]);
  const handlers = useMemo(() => ({ click: () => onPress?.() }), [onPress]);
  // Leaflet makes a marker a Tab stop with the role of a button; its title is the button's name.
  return (
    <Marker
      position={[coordinate.latitude, coordinate.longitude]}
      icon={icon}
      eventHandlers={handlers}
      title={props.accessibilityLabel}
    />
  );
}

export function MapCircle({ center, radius, fillColor, strokeColor, strokeWidth }: MapCircleProps) {
  return (
    <Circle
      center={[center.latitude, center.longitude]}
      radius={radius}
      pathOptions={{
        stroke: strokeWidth > 0,
        weight: strokeWidth,
        color: strokeColor,
        fillColor,
        fillOpacity: 1,
      }}
    />
  );
}

const styles = StyleSheet.create({ box: { flex: 1, overflow: 'hidden' } });
