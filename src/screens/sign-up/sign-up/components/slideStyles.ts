import { StyleSheet } from 'react-native';

import { Theme } from '@/components/theme';

/** Space above and below a slide's picture box. */
export const PICTURES_MARGIN = 15;

export const slideStyles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: {
    fontSize: 27,
    lineHeight: 34,
    color: Theme.white,
    textAlign: 'center',
    marginHorizontal: 25,
  },
  text: {
    fontSize: 12,
    lineHeight: 16,
    color: Theme.white,
    textAlign: 'center',
    marginHorizontal: 25,
  },
  pictures: { marginVertical: PICTURES_MARGIN },
  layer: { position: 'absolute' },
});
