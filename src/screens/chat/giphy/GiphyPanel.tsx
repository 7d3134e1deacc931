import { View } from 'react-native';

/** The GIF mode's panel: GIFs for the composer's text. */
export function GiphyPanel(_props: { term: string; onSelect: (url: string) => void }) {
  return <View testID="giphy-panel" />;
}
