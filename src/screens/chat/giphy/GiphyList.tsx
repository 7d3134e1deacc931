import { FlatList, type FlatListProps } from 'react-native';

import { GiphyTile } from './GiphyTile';

export interface GiphyListProps extends Omit<FlatListProps<string>, 'data' | 'renderItem'> {
  data: string[];
  onSelect: (url: string) => void;
  onFetchRequest: () => void;
}

/** One horizontal row of GIF tiles; near its end it asks for the next page. */
export function GiphyList({ data, onSelect, onFetchRequest, ...rest }: GiphyListProps) {
  return (
    <FlatList
      testID="giphy-list"
      horizontal
      data={data}
      keyExtractor={(url, index) => `${url}-${index}`}
      renderItem={({ item }) => <GiphyTile uri={item} onPress={onSelect} />}
      onEndReached={onFetchRequest}
      onEndReachedThreshold={0.5}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      {...rest}
    />
  );
}
GiphyList.displayName = 'Giphy';
