import type { ViewStyle } from 'react-native';
import { KitColors, Theme } from '../theme';

/** The accent dot of both sliders' thumbs. */
export const thumbDot: ViewStyle = {
  width: 24,
  height: 24,
  borderRadius: 12,
  backgroundColor: Theme.primary,
  elevation: 2,
  boxShadow: `0 1px 2px ${KitColors.thumbShadow}`,
};
