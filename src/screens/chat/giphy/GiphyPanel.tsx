import { StyleSheet, View } from 'react-native';

import { Theme } from '@/components';
import { GiphySearchPicker } from './GiphySearchPicker';
import { GiphyTrendingPicker } from './GiphyTrendingPicker';

/** GIF mode's row: trending while the term is blank, the search for it otherwise. */
export function GiphyPanel({ term, onSelect }: { term: string; onSelect: (url: string) => void }) {
  return (
    <View style={styles.panel} testID="giphy-panel">
      {term.trim() === '' ? (
        <GiphyTrendingPicker onSelect={onSelect} />
      ) : (
        <GiphySearchPicker term={term} onSelect={onSelect} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 89, paddingVertical: 4, backgroundColor: Theme.white },
});
