import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDebounce } from 'use-debounce';

import { Theme } from '@/components';
import { GiphySearchPicker } from './GiphySearchPicker';
import { GiphyTrendingPicker } from './GiphyTrendingPicker';

/** How long a typed term must stand before the search row takes over from trending. */
export const TERM_SETTLE_MS = 500;

/**
 * GIF mode's row: trending while the term is blank, the search for it once a typed term has
 * stood unchanged for a moment (the search row searches its first term at once, so a quick
 * "dog" would otherwise search "d" too).
 */
export function GiphyPanel({ term, onSelect }: { term: string; onSelect: (url: string) => void }) {
  const [settled] = useDebounce(term, TERM_SETTLE_MS);
  const blank = term.trim() === '';
  // A term there at the opening has stood already; a blank one brings trending back at once.
  const [searching, setSearching] = useState(!blank);
  const shown = !blank && (searching || settled === term);
  if (shown !== searching) setSearching(shown);
  return (
    <View style={styles.panel} testID="giphy-panel">
      {!shown ? <GiphyTrendingPicker onSelect={onSelect} /> : <GiphySearchPicker term={term} onSelect={onSelect} />}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: 89, paddingVertical: 4, backgroundColor: Theme.white },
});
