import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { IMAGE_BUTTON_ROLE, Theme } from '@/components';
import { FadeInImage } from './FadeInImage';

export const GiphyTileStyles = StyleSheet.create({
  container: { marginLeft: 2, marginRight: 2, backgroundColor: Theme.giphyTileBackground, borderRadius: 12 },
  image: { borderRadius: 12, width: 144, aspectRatio: 16 / 9 },
});

export interface GiphyTileProps {
  uri: string;
  onPress: (uri: string) => void;
}

/** One GIF; drawn once, so its press keeps the handler of that first draw. */
export const GiphyTile = memo(
  function GiphyTile({ uri, onPress }: GiphyTileProps) {
    const [first] = useState(() => onPress);
    return (
      <TouchableOpacity
        testID="giphy-tile"
        accessibilityRole={IMAGE_BUTTON_ROLE}
        onPress={() => requestAnimationFrame(() => first(uri))}
      >
        <FadeInImage source={{ uri }} style={GiphyTileStyles.image} containerStyle={GiphyTileStyles.container} />
      </TouchableOpacity>
    );
  },
  () => true,
);
