import { log } from '@/logger';

// What the Messages tab refreshes at each focus, and after an unmatched row has closed.

export const STALE_CHANNELS_MS = 3_600_000;
export const SETTLE_MS = 125;

interface FetchedList {
  items: readonly unknown[];
  fetch(): Promise<readonly unknown[]>;
}

export interface FocusFetchStore {
  liked: FetchedList;
  matched: FetchedList;
  channels: {
    lastUpdated: Date;
    orderedChannels: readonly unknown[];
    fetch(cleanAll?: boolean): Promise<void>;
  };
}

export interface FocusFetchDeps {
  now?: () => number;
  wait?: (ms: number) => Promise<void>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Fetches the likers and matches only while their lists are empty, then the channels
 * (cleared first when they are over an hour old). A failed list fetch ends the run.
 */
export async function messagesFocusFetch(
  store: FocusFetchStore,
  setLoading: (loading: boolean) => void,
  { now = Date.now, wait = delay }: FocusFetchDeps = {},
): Promise<void> {
  let liked: readonly unknown[];
  let matched: readonly unknown[];
  try {
    liked = store.liked.items.length === 0 ? await store.liked.fetch() : store.liked.items;
    matched = store.matched.items.length === 0 ? await store.matched.fetch() : store.matched.items;
  } catch (err) {
    setLoading(false);
    log(err);
    return;
  }
  const cleanAll = now() - store.channels.lastUpdated.getTime() > STALE_CHANNELS_MS;
  await store.channels.fetch(cleanAll);
  if (store.channels.orderedChannels.length > 0 || matched.length > 0 || liked.length > 0) await wait(SETTLE_MS);
  setLoading(false);
}
