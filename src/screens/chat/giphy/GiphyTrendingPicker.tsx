import { useMemo } from 'react';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { gifClient } from '@/platform/gif';
import { GiphyList } from './GiphyList';
import { GiphyTrendingEvent, giphyTrendingEffects, giphyTrendingInitialState, giphyTrendingReducer } from './machines';

/** The trending GIFs, a page at a time. */
export function GiphyTrendingPicker({ onSelect }: { onSelect: (url: string) => void }) {
  const effects = useMemo(() => giphyTrendingEffects(gifClient), []);
  const [state, dispatch] = useScreenMachine(giphyTrendingReducer, giphyTrendingInitialState, effects);
  return (
    <GiphyList
      data={state.images}
      onSelect={onSelect}
      onFetchRequest={() => dispatch(GiphyTrendingEvent.ON_FETCH_REQUEST)}
    />
  );
}
GiphyTrendingPicker.displayName = 'Giphy';
