// Hot paths of the store, timed per operation (run by `npm run bench`, never by the test run).
import fs from 'node:fs';

import v8 from 'node:v8';
import vm from 'node:vm';

import { autorun } from 'mobx';
import { destroy, walk } from 'mobx-state-tree';

import { httpClient } from '@/api/httpClient';
import { clearLoggedLines, loggedLines } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import type { GroupChannel, GroupChannelListParams } from '@/platform/chat/types';
import { attachPersistence, persistedRecord } from '@/store/persistence';
import { Store, type StoreInstance } from '@/store/Store';
import { fakeChatClient } from '@/test-support/fakeChat';

jest.mock('@/platform/user-defaults', () => ({
  userDefaults: { get: async () => undefined, objectForKey: async () => null, clear: async () => undefined },
}));
jest.mock('expo-image', () => ({ Image: { prefetch: async () => true } }));

interface Result {
  name: string;
  msPerOp: number;
  runs: number;
}
const results: Result[] = [];

// React Native's Jest set-up replaces performance.now with a whole-millisecond clock.
const now = () => Number(process.hrtime.bigint()) / 1e6;

function record(name: string, times: number[]) {
  times.sort((a, b) => a - b);
  results.push({ name, msPerOp: times[Math.floor(times.length / 2)], runs: times.length });
}

/** Median time of `op` over at least 20 runs or 1 s, after a few untimed ones. */
function measure(name: string, op: (i: number) => void) {
  for (let i = 0; i < 5; i++) op(-1 - i);
  const times: number[] = [];
  const end = now() + 1000;
  for (let i = 0; times.length < 20 || now() < end; i++) {
    const start = now();
    op(i);
    times.push(now() - start);
  }
  record(name, times);
}

/** The same for work that ends later: `setup` is not timed, `op` is, up to when it has settled. */
async function measureAsync<T>(name: string, setup: () => T, op: (held: T) => Promise<void>, after: (held: T) => void) {
  const times: number[] = [];
  for (let i = -2; i < 10; i++) {
    const held = setup();
    const start = now();
    await op(held);
    if (i >= 0) times.push(now() - start);
    after(held);
  }
  record(name, times);
}

/** Lets every pending promise and timer callback of the moment run. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
};

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;
const heapUsed = () => {
  gc();
  gc();
  return process.memoryUsage().heapUsed;
};

/** Every node of the tree, the leaves (one per stored value) included. */
function nodeCount(root: object): number {
  type Node = { getChildren?: () => Node[] };
  const visit = (node: Node): number => 1 + (node.getChildren?.() ?? []).reduce((n, c) => n + visit(c), 0);
  return visit((root as { $treenode: Node }).$treenode);
}

const picture = (id: string) => ({ id, url: `https://pics.test/${id}.jpg`, thumbUrl: `https://pics.test/${id}-t.jpg` });

/** A list reply's user record, shaped as the server sends it; `version` changes the name. */
const user = (n: number, version = 0) => ({
  id: `u${n}`,
  profile: {
    name: `Person ${n}.${version}`,
    gender: n % 2 ? 'female' : 'male',
    age: 20 + (n % 30),
    height: 160 + (n % 30),
    ethnicity: ['asian'],
    city: 'Stockholm',
    education: 'KTH',
    job: 'Engineer',
    bio: 'Likes long walks.',
  },
  profileImage: picture(`${n}-0`),
  images: [picture(`${n}-0`), picture(`${n}-1`), picture(`${n}-2`)],
  location: { latitude: 59.3 + n / 1e4, longitude: 18 + n / 1e4 },
  activity: { activityType: 'walking' },
  status: { isVerified: n % 3 === 0 },
});

const message = (id: number, sender: string) => ({
  messageId: id,
  reqId: `r${id}`,
  messageType: 'user',
  createdAt: 1_700_000_000_000 + id,
  sender,
  message: `Message ${id}`,
  data: `Message ${id}`,
});

function storeWith(users: number, channels: number, messagesPerChannel: number): StoreInstance {
  const items = Object.fromEntries(Array.from({ length: users }, (_, n) => [`u${n}`, user(n)]));
  const held: Record<string, unknown> = {};
  for (let c = 0; c < channels; c++) {
    const messages: Record<string, unknown> = {};
    for (let m = 0; m < messagesPerChannel; m++) {
      const id = c * messagesPerChannel + m + 1;
      messages[String(id)] = message(id, `u${c}`);
    }
    held[`ch${c}`] = {
      url: `ch${c}`,
      user: `u${c}`,
      membersCount: 2,
      unreadMessageCount: c % 3,
      unreadMessagesFlag: c % 3 > 0,
      messages,
    };
  }
  const store = Store.create({ users: { items }, channels: { channels: held } } as never);
  // Held users have been drawn, so all their parts are alive; those of a created snapshot come
  // to life at first read, which would be counted in the first operation to touch them.
  for (const user of store.users.items.values()) walk(user, () => undefined);
  for (const channel of store.channels.items) void channel.messages.size;
  return store;
}

/** A chat client whose channel list hands back a channel of two messages with each user asked for. */
function listingChat() {
  const fake = fakeChatClient('me');
  const channelOf = (id: string): GroupChannel => {
    const url = `channel-${id}`;
    fake.pages.set(url, [[message(1, id), message(2, 'me')].map((m) => ({ ...m, channelUrl: url }) as never)]);
    return {
      ...({} as GroupChannel),
      url,
      unreadMessageCount: 1,
      memberCount: 2,
      members: [{ userId: 'me' }, { userId: id }],
    };
  };
  fake.createMyGroupChannelListQuery = (params: GroupChannelListParams) => ({
    hasNext: true,
    next: async () => params.userIdsFilter.map(channelOf),
  });
  return fake;
}

describe('store hot paths', () => {
  afterAll(() => {
    const out = process.env.TREP_BENCH_STORE_OUT;
    if (out) fs.writeFileSync(out, JSON.stringify(results, null, 2));
    else console.log(results);
  });

  it('upserts a 30-user list reply into 1,000 held users', () => {
    const store = storeWith(1000, 0, 0);
    measure('upsert of a 30-user list reply into 1,000 users', (i) => {
      const first = (Math.abs(i) * 30) % 970;
      store.discover.replaceAll(Array.from({ length: 30 }, (_, k) => user(first + k, i)));
    });
  });

  it('orders 1,000 channels', () => {
    const store = storeWith(1000, 1000, 5);
    measure('orderedChannels over 1,000 channels, unobserved', () => {
      if (store.channels.orderedChannels.length !== 1000) throw new Error('channels missing');
    });
    // As the Messages tab reads it: observed, so only what one change touched is computed again.
    const stop = autorun(() => void store.channels.orderedChannels);
    measure('orderedChannels over 1,000 channels, after one changed', (i) => {
      store.channels.channels.get(`ch${Math.abs(i) % 1000}`)!.setUnreadCount(i % 2 ? 0 : 1);
      void store.channels.orderedChannels;
    });
    stop();
  });

  it('builds the conversation list of 300 channels', () => {
    const store = storeWith(300, 300, 2);
    const stop = autorun(() => void store.channels.orderedChannels);
    // Each switch of the order builds the list anew.
    measure('orderedChannels built over 300 channels', (i) => {
      if (i % 2) store.channels.setOrderByRecent();
      else store.channels.setOrderByUnread();
      if (store.channels.orderedChannels.length !== 300) throw new Error('channels missing');
    });
    stop();
  });

  it('creates 300 users and 300 channels from list replies, as the Messages tab does', async () => {
    // The connected users, as the server sends them: matched, the conversation begun. (Without
    // their match, every channel's first-message watcher would post a connect that fails here,
    // and the failures' stack traces would be what the memory figure counts.)
    const users = Array.from({ length: 300 }, (_, n) => ({
      ...user(n),
      like: { targetUserId: `u${n}`, liked: true, isSuperliked: false },
      match: { isConnected: true, isSupermatched: false },
    }));
    jest.spyOn(httpClient, 'get').mockResolvedValue({ data: users } as never);
    sendbirdClient.sb = listingChat();
    const fresh = () => {
      const store = Store.create({});
      store.me.update({ id: 'me', session: { token: 't' } });
      return store;
    };
    await measureAsync(
      '300 users and 300 channels from list replies, set up',
      fresh,
      async (store) => {
        await store.channels.fetch();
        await settle();
        if (store.channels.orderedChannels.length !== 300) throw new Error('channels missing');
      },
      (store) => destroy(store),
    );

    // The log keeps its latest lines whatever their number: not a cost per conversation.
    clearLoggedLines();
    const before = heapUsed();
    const store = fresh();
    await store.channels.fetch();
    await settle();
    if (store.channels.orderedChannels.length !== 300) throw new Error('channels missing');
    if (loggedLines().some((line) => line.startsWith('Failed'))) throw new Error(loggedLines().join('\n'));
    clearLoggedLines();
    const bytes = heapUsed() - before;
    const nodes = nodeCount(store.users) + nodeCount(store.channels);
    results.push({
      name: `(store memory per conversation: ${(bytes / 1024 / 300).toFixed(1)} KiB)`,
      msPerOp: 0,
      runs: 0,
    });
    results.push({ name: `(store nodes per conversation: ${(nodes / 300).toFixed(1)})`, msPerOp: 0, runs: 0 });
    destroy(store);
  });

  it('takes a received message into an open chat of 2,000 messages', () => {
    const store = storeWith(10, 1, 2000);
    const channel = store.channels.channels.get('ch0')!;
    const group = { url: 'ch0' } as GroupChannel;
    let next = 1_000_000;
    // As the chat reads its list: a copy for the list, made whenever the messages change.
    let listed: unknown[] = [];
    const stop = autorun(() => {
      listed = [...channel.orderedMessages];
    });
    measure('a received message into an open chat of 2,000', () => {
      channel.onMessageReceived(group, message(next++, 'u0') as never);
    });
    stop();
    if (listed.length < 2000) throw new Error('messages missing');
  });

  it('takes a received message into a channel of 10,000 messages, then writes the snapshot', async () => {
    const store = storeWith(10, 1, 10_000);
    const channel = store.channels.channels.get('ch0')!;
    const group = { url: 'ch0' } as GroupChannel;
    let next = 1_000_000;
    measure('a received message into a channel of 10,000', () => {
      channel.onMessageReceived(group, message(next++, 'u0') as never);
    });

    // The persistence attached, as in the app; the text it writes is made once per change.
    await attachPersistence(store, { getItem: async () => null, setItem: async () => undefined });
    let written = 0;
    measure('the same, then the snapshot text written', () => {
      channel.onMessageReceived(group, message(next++, 'u0') as never);
      written = JSON.stringify(persistedRecord(store)).length;
    });
    results.push({ name: `(snapshot text: ${(written / 1024).toFixed(1)} KB)`, msPerOp: 0, runs: 0 });
  });
});
