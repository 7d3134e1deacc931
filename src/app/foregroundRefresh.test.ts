import { handleAppStateChange, type PushTracker, type RefreshStore } from './foregroundRefresh';

jest.mock('../platform/chat', () => ({ sendbirdClient: {} }));

function setup(held: string[], pending: string[] | null) {
  const calls: string[] = [];
  const urls = pending ?? [];
  const tracker: PushTracker = {
    getHasNotification: () => pending !== null && urls.length > 0,
    getChannelUrls: () => urls,
    clearHasNotification: () => {
      urls.length = 0;
      pending = null;
    },
  };
  const store: RefreshStore = {
    channels: {
      findChannelByChannelUrl: (url) => held.includes(url),
      fetch: async (clean) => void calls.push(`fetch ${clean}`),
      updateChannelsMessages: async (list) => void calls.push(`update ${list.join(',')}`),
    },
  };
  const client = {
    setBackgroundState: () => void calls.push('background'),
    setForegroundState: () => void calls.push('foreground'),
  };
  return { calls, tracker, store, client };
}

describe('app state changes', () => {
  it.each<[string, 'active' | 'background', boolean, string[], string[] | null, string[]]>([
    ['leaving, never connected', 'background', false, ['a'], ['a'], ['background']],
    ['leaving, connected', 'background', true, ['a'], ['a'], ['background']],
    ['returning before any connect', 'active', false, ['a'], ['a'], ['background']],
    ['returning with nothing pending', 'active', true, ['a'], null, ['foreground']],
    ['returning with held channels', 'active', true, ['a', 'b'], ['a', 'b', 'a'], ['update a,b', 'foreground']],
    ['returning with one channel not held', 'active', true, ['a'], ['a', 'zz'], ['fetch false', 'foreground']],
  ])('%s', (_name, state, connected, held, pending, calls) => {
    const s = setup(held, pending);
    handleAppStateChange(state, s.store, s.tracker, s.client, () => connected);
    expect(s.calls).toEqual(calls);
  });

  it('clears the tracker after a refresh', () => {
    const s = setup(['a'], ['a']);
    handleAppStateChange('active', s.store, s.tracker, s.client, () => true);
    expect(s.tracker.getHasNotification()).toBe(false);
    expect(s.tracker.getChannelUrls()).toEqual([]);
  });
});
