import { handleAppStateChange, type PushTracker, type RefreshStore } from './foregroundRefresh';

jest.mock('@/platform/chat', () => ({ sendbirdClient: {} }));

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
      findChannelByChannelUrl: (url) => (held.includes(url) ? { lastUpdated: new Date(0) } : undefined),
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

describe('iOS return to the foreground', () => {
  const note = (url: string | undefined, sqsTs?: number, category = 'sendbird_mesg') => ({
    category,
    userInfo: { sendbird: { channel: { channel_url: url }, sqs_ts: sqsTs } },
  });

  function iosStore(held: Record<string, number>) {
    const calls: string[] = [];
    const store: RefreshStore = {
      channels: {
        findChannelByChannelUrl: (url) => (url in held ? { lastUpdated: new Date(held[url]) } : undefined),
        fetch: async (clean) => void calls.push(`fetch ${clean}`),
        updateChannelsMessages: async (list) => void calls.push(`update ${list.join(',')}`),
      },
    };
    return { store, calls };
  }

  it.each<[string, Record<string, number>, ReturnType<typeof note>[], string[]]>([
    ['no chat notification', { a: 0 }, [note('a', 5, 'other')], []],
    ['a channel refreshed before its latest push', { a: 150 }, [note('a', 100), note('a', 200)], ['update a']],
    ['a channel refreshed after its pushes', { a: 300 }, [note('a', 100), note('a', 200)], ['update ']],
    ['a push without a time counts from the epoch', { a: 0 }, [note('a')], ['update ']],
    ['one channel not held', { a: 0 }, [note('a', 100), note('zz', 100)], ['fetch false']],
    [
      'two stale channels in order of first appearance',
      { a: 0, b: 0 },
      [note('b', 9), note('a', 9), note('b', 10)],
      ['update b,a'],
    ],
  ])('%s', async (_name, held, delivered, calls) => {
    const s = iosStore(held);
    const client = { setBackgroundState: jest.fn(), setForegroundState: jest.fn() };
    const tracker = {
      getHasNotification: () => false,
      getChannelUrls: () => [],
      clearHasNotification: () => undefined,
    };
    handleAppStateChange(
      'active',
      s.store,
      tracker,
      client,
      () => true,
      async () => delivered,
    );
    expect(client.setForegroundState).toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(s.calls).toEqual(calls);
  });
});
