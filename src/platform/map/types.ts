import type { StyleProp, ViewStyle } from 'react-native';

// The map layer the Nearby map draws on: react-native-maps on phones, Leaflet on the web build.

export interface Coordinate {
  latitude: number;
  longitude: number;
}

export interface Region extends Coordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapLayerHandle {
  animateToRegion: (region: Region, durationMs: number) => void;
}

export interface MapLayerProps {
  initialRegion: Region;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** A marker drawn by the layer: the own position's disc, or a round photo. */
export type MapMarkerProps = {
  coordinate: Coordinate;
  identifier?: string;
  testID?: string;
  /** What a screen reader calls a marker that is pressed: the person it stands for. */
  accessibilityLabel?: string;
  onPress?: () => void;
} & ({ kind: 'own' } | { kind: 'photo'; photoUrl: string });

export interface MapCircleProps {
  center: Coordinate;
  /** metres */
  radius: number;
  fillColor: string;
  strokeColor: string;
  strokeWidth: number;
}

export const OWN_MARKER = { size: 30, colour: '#4A90E2', border: 1 } as const;
export const PHOTO_MARKER = { size: 48 } as const;
