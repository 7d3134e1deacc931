import { StyleSheet } from 'react-native';

import { Theme } from '@/components';
import { PICTURE_SIDE, TILE_HEIGHT, TILE_PADDING, TILE_WIDTH } from './tileMetrics';

/** Shared by the likes tile and the matched-user tiles. */
export const tileStyles = StyleSheet.create({
  tile: { width: TILE_WIDTH, height: TILE_HEIGHT, padding: TILE_PADDING },
  'tile-pressed': { opacity: 0.8 },
  'tile-picture': {
    width: PICTURE_SIDE,
    height: PICTURE_SIDE,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  'tile-picture-circle': { borderRadius: PICTURE_SIDE / 2, overflow: 'hidden', backgroundColor: Theme.gray200 },
  'tile-caption-row': { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 5 },
  'tile-caption': {
    fontSize: 11,
    fontWeight: '700',
    lineHeight: 22,
    letterSpacing: 1.5,
    color: Theme.black,
    marginLeft: 3,
    marginRight: 4,
    flexShrink: 1,
  },
});
