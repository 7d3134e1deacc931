import { useEffect, useMemo } from 'react';
import { useDebounce } from 'use-debounce';

import { useScreenMachine } from '@/machine/useScreenMachine';
import { gifClient } from '@/platform/gif';
import { GiphyList } from './GiphyList';
import { GiphySearchEvent, giphySearchEffects, giphySearchInitialState, giphySearchReducer } from './machines';

const DEBOUNCE_MS = 500;

/** The GIFs found for `term`, which it follows 500 ms after the last change. */
export function GiphySearchPicker({ term, onSelect }: { term: string; onSelect: (url: string) => void }) {
  const effects = useMemo(() => giphySearchEffects(gifClient), []);
  const [state, dispatch] = useScreenMachine(giphySearchReducer, giphySearchInitialState, effects);
  const [debounced] = useDebounce(term, DEBOUNCE_MS);
  useEffect(() => {
    dispatch({ type: GiphySearchEvent.ON_SEARCH_REQUEST, payload: debounced });
  }, [debounced, dispatch]);
  return (
    <GiphyList
      data={state.images}
      onSelect={onSelect}
      onFetchRequest={() => dispatch(GiphySearchEvent.ON_FETCH_REQUEST)}
    />
  );
}
GiphySearchPicker.displayName = 'Giphy';
