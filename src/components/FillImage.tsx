import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { combineStyles } from './combineStyles';

export const fillImageStyles = StyleSheet.create({
  image: { position: 'absolute' },
  'image-fill': { top: 0, right: 0, bottom: 0, left: 0 },
  'image-fill-10': { borderRadius: 10 },
});

const fillImageStyle = combineStyles<ImageStyle>(fillImageStyles);

export interface FillImageProps extends Omit<ImageProps, 'style'> {
  fill?: boolean | string;
  style?: StyleProp<ImageStyle>;
}

/** A cached picture that can cover its parent, with square or rounded corners. */
export function FillImage({ fill, style, ...rest }: FillImageProps) {
  const filled = fill === true || typeof fill === 'string';
  return (
    <Image
      cachePolicy="memory-disk"
      contentFit={filled ? 'cover' : undefined}
      {...rest}
      style={fillImageStyle(style)('image', {
        'image-fill': filled,
        [`image-fill-${fill}`]: typeof fill === 'string',
      })}
    />
  );
}
