/*
 * Covers the refresh at each focus of the Messages tab and the clean-up after a conversation row
 * has closed. The refresh runs against a fake store that records its calls in order, with a fixed
 * clock and a recorded wait, so neither the staleness limit nor the pause takes real time. Logged
 * lines are cleared before each case because the failure cases compare the whole list.
 */
import { clearLoggedLines, loggedLines } from '@/logger';
import { messagesFocusFetch, type FocusFetchStore } from './messagesFocusFetch';
import { rowDidClose } from './rowDidClose';

/**
 * The fixed present of the runs; a store's last update lies `age` before it. An age of 3_600_001
 * puts it at 6_399_999.
 */
const NOW = 10_000_000;

/** A store whose fetches fill the lists given, or fail with the given error. */
function fakeStore({
  liked = [] as unknown[],
  matched = [] as unknown[],
  channels = [] as unknown[],
  held = { liked: [] as unknown[], matched: [] as unknown[] },
  likedFails = false,
  matchedFails = false,
  age = 0,
} = {}) {
  const calls: string[] = [];
  const store: FocusFetchStore = {
    liked: {
      items: held.liked,
      fetch: async () => {
        // Recorded before the possible throw, so a failed fetch still shows up in the calls.
        calls.push('liked');
        if (likedFails) throw new Error('liked down');
        return liked;
      },
    },
    matched: {
      items: held.matched,
      fetch: async () => {
        calls.push('matched');
        if (matchedFails) throw new Error('matched down');
        return matched;
      },
    },
    channels: {
      lastUpdated: new Date(NOW - age),
      orderedChannels: [],
      fetch: async (cleanAll) => {
        // The argument is written into the entry, so a case sees both that the channels were
        // fetched and whether they were to be cleared first.
        calls.push(`channels(${cleanAll})`);
        // This fetch returns nothing, unlike the other two: the code under test reads
        // orderedChannels afterwards, so the new list has to be put on the store.
        store.channels.orderedChannels = channels;
      },
    },
  };
  return { store, calls };
}

async function run(store: FocusFetchStore) {
  const loading: boolean[] = [];
  const waits: number[] = [];
  await messagesFocusFetch(store, (v) => loading.push(v), {
    now: () => NOW,
    // Notes the requested pause and resolves at once.
    wait: async (ms) => void waits.push(ms),
  });
  return { loading, waits };
}

beforeEach(clearLoggedLines);

describe('messagesFocusFetch', () => {
  it('with nothing anywhere fetches all three, does not wait, and ends loading', async () => {
    const { store, calls } = fakeStore();
    // A single false is expected, since the run ends loading but never starts it.
    expect(await run(store)).toEqual({ loading: [false], waits: [] });
    expect(calls).toEqual(['liked', 'matched', 'channels(false)']);
  });

  it.each([
    ['likes only', { liked: ['a'] }],
    ['matches only', { matched: ['b'] }],
    ['conversations only', { channels: ['c'] }],
  ])('waits 125 ms before showing the list with %s', async (_name, lists) => {
    const { store } = fakeStore(lists);
    expect(await run(store)).toEqual({ loading: [false], waits: [125] });
  });

  it('asks only for the lists that are empty, counting the held ones', async () => {
    const { store, calls } = fakeStore({ held: { liked: ['a'], matched: [] } });
    // The held liker counts twice: it spares the liked fetch, and it makes the list non-empty,
    // hence the wait of 125.
    expect(await run(store)).toEqual({ loading: [false], waits: [125] });
    expect(calls).toEqual(['matched', 'channels(false)']);
  });

  it('a failed liked fetch stops the run there and logs the error', async () => {
    const { store, calls } = fakeStore({ likedFails: true, matched: ['b'] });
    // The matched list would have brought b, but it is never asked for, so there is no wait
    // either. Loading still ends, or the tab would go on showing it after a failure.
    expect(await run(store)).toEqual({ loading: [false], waits: [] });
    expect(calls).toEqual(['liked']);
    expect(loggedLines()).toEqual(['liked down']);
  });

  it('a failed matched fetch skips the channels', async () => {
    const { store, calls } = fakeStore({ matchedFails: true });
    await run(store);
    expect(calls).toEqual(['liked', 'matched']);
    expect(loggedLines()).toEqual(['matched down']);
  });

  // The limit itself still counts as fresh: 3_600_000 > 3_600_000 is false, and one millisecond
  // more makes it true.
  it.each([
    [3_600_000, false],
    [3_600_001, true],
  ])('channels last updated %d ms ago: cleanAll %s', async (age, clean) => {
    const { store, calls } = fakeStore({ age });
    await run(store);
    expect(calls.at(-1)).toBe(`channels(${clean})`);
  });
});

describe('rowDidClose', () => {
  // Without an argument `match` is undefined, which is what marks the conversation as unmatched.
  // These are plain objects, so the state-tree liveness check does not apply to them.
  const channel = (match?: object) => ({ user: { match } });

  it('removes an unmatched conversation and refetches', () => {
    const removed: unknown[] = [];
    const refetch = jest.fn();
    const c = channel();
    rowDidClose(c, (x) => removed.push(x), refetch);
    expect(removed).toEqual([c]);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('keeps a conversation whose row closed without an unmatch, and ignores an unknown row', () => {
    const remove = jest.fn();
    const refetch = jest.fn();
    rowDidClose(channel({ isConnected: true }), remove, refetch);
    // A row with no channel behind it must do nothing, not even refetch.
    rowDidClose(undefined, remove, refetch);
    expect(remove).not.toHaveBeenCalled();
    expect(refetch).not.toHaveBeenCalled();
  });
});
