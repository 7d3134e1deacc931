import type { ViewStyle } from 'react-native';

/** The accent dot of both sliders' thumbs. */
export const thumbDot: ViewStyle = {
  width: 24,
  height: 24,
  borderRadius: 12,
  backgroundColor: '#EFAD48',
  elevation: 2,
  boxShadow: '0 1px 2px rgba(0, 0, 0, 0.3)',
};
