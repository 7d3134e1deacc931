/*
 * Draws a native map with react-native-maps, taking markers and circles as children of the layer.
 * The region prop only sets the starting view; later camera moves go through the ref handle.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Circle, Marker, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from 'react-native-maps';

import { FillImage } from '@/components';
import {
  OWN_MARKER,
  PHOTO_MARKER,
  type MapCircleProps,
  type MapLayerHandle,
  type MapLayerProps,
  type MapMarkerProps,
} from './types';

export const MapLayer = forwardRef<MapLayerHandle, MapLayerProps>(function MapLayer(
  { initialRegion, style, testID, children },
  ref,
) {
  const map = useRef<MapView>(null);
  // The parent gets this one method, not the whole MapView. While no map is mounted the call does
  // nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, durationMs) => map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      initialRegion={initialRegion}
      provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : PROVIDER_DEFAULT}
    >
      {children}
    </MapView>
  );
});

export function MapMarker(props: MapMarkerProps) {
  // `props` stays whole beside these shared fields, so that checking `props.kind` narrows it to
  // the variant with `photoUrl`.
  const { coordinate, identifier, testID, accessibilityLabel, onPress } = props;
  // The anchor puts the view's centre on the coordinate. A photo arrives after the first draw, so
  // its marker keeps tracking changes; the plain dot needs no redraw.
  return (
    <Marker
      coordinate={coordinate}
      identifier={identifier}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      anchor={{ x: 0.5, y: 0.5 }}
      tracksViewChanges={props.kind === 'photo'}
    >
      {props.kind === 'own' ? (
        <View style={styles.own} />
      ) : (
        <View style={styles.photo}>
          <FillImage source={{ uri: props.photoUrl }} fill style={styles.picture} />
        </View>
      )}
    </Marker>
  );
}

export function MapCircle(props: MapCircleProps) {
  return <Circle {...props} />;
}

/**
 * Half the size as radius makes a circle: 40 would give 20. The border lies within the width.
 */
const styles = StyleSheet.create({
  own: {
    width: OWN_MARKER.size,
    height: OWN_MARKER.size,
    borderRadius: OWN_MARKER.size / 2,
    backgroundColor: OWN_MARKER.colour,
    borderWidth: OWN_MARKER.border,
    borderColor: '#fff',
  },
  photo: {
    width: PHOTO_MARKER.size,
    height: PHOTO_MARKER.size,
    borderRadius: PHOTO_MARKER.size / 2,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
  picture: { borderRadius: PHOTO_MARKER.size / 2 },
});
