import { Image, type ImageProps } from 'expo-image';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { combineStyles } from '@/components';

// One style sheet for the card, its gradient overlay and its picture.
export const cardStyles = StyleSheet.create({
  card: { position: 'relative', backgroundColor: '#fff', borderRadius: 10 },
  'card-active': {
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  'card-image': { borderRadius: 10, width: undefined, height: undefined, aspectRatio: 0.75 },
  'card-overlay': { flex: 1, height: 120, borderRadius: 10 },
});

const viewStyle = combineStyles<ViewStyle>(cardStyles as Record<string, ViewStyle>);

export interface CardProps extends ViewProps {
  active?: boolean;
  children?: ReactNode;
}

/** The white box of the user cards; `active` gives it its shadow. */
export function Card({ active, style, ...rest }: CardProps) {
  return <View {...rest} style={viewStyle(style)('card', { 'card-active': !!active })} />;
}
Card.displayName = 'Card';

export type CardOverlayProps = Partial<LinearGradientProps> & { children?: ReactNode };

/**
 * A gradient from clear to black, running top to bottom as a CSS angle of 180
 * does (expo-linear-gradient takes points, not an angle).
 */
export function CardOverlay({ style, children, ...rest }: CardOverlayProps) {
  const { colors, locations, start, end, ...others } = rest;
  const gradient = {
    colors: colors ?? (['rgba(255, 255, 255, 0)', '#000'] as const),
    locations: locations ?? ([0.2, 1] as const),
    start: start ?? { x: 0, y: 0 },
    end: end ?? { x: 0, y: 1 },
  };
  return (
    <LinearGradient {...gradient} {...others} style={viewStyle(style)('card-overlay')}>
      {children}
    </LinearGradient>
  );
}
CardOverlay.displayName = 'CardOverlay';

export interface CardImageProps extends Omit<ImageProps, 'style'> {
  style?: StyleProp<ImageStyle>;
  children?: ReactNode;
}

/** A background picture in the card's 3:4 shape; the box and the picture share "card-image". */
export function CardImage({ style, children, ...rest }: CardImageProps) {
  const box = viewStyle(style as StyleProp<ViewStyle>)('card-image');
  return (
    <View style={box}>
      <Image
        cachePolicy="memory-disk"
        contentFit="cover"
        {...rest}
        style={[StyleSheet.absoluteFill, cardStyles['card-image'] as ImageStyle]}
      />
      {children}
    </View>
  );
}
CardImage.displayName = 'CardImage';
