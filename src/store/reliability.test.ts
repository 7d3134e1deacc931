import { isAlive } from 'mobx-state-tree';

import { httpClient, plainClient, type RequestConfig } from '@/api/httpClient';
import { chooseFlow } from '@/app/RootNavigator';
import { clearLoggedLines, loggedLines } from '@/logger';
import { answering, startFlakyServer, type FlakyServer, type Misreply } from '@/test-support/flakyServer';
import { attachPersistence } from './persistence';
import { createStore, type StoreInstance } from './Store';

// Every store action that sends a request, against a server that answers each one badly:
// no crash, no unhandled rejection, the failure logged, and nothing the user typed lost.

jest.mock('@/api/fileUpload', () => ({ uploadFile: jest.fn(() => Promise.reject(new Error('no transfer'))) }));

const SHORT_TIMEOUT_MS = 80;
const KINDS: Misreply[] = ['401', '404', '500', 'not JSON', 'wrong shape: list', 'wrong shape: record', 'no reply'];
/** Kinds that are a reply with a 2xx status: a failure only for actions that read the body. */
const OK_STATUS = new Set<Misreply>(['not JSON', 'wrong shape: list', 'wrong shape: record']);

const TYPED_NAME = 'Typed by the user';
const PEER = 'peer-1';

function signedIn(): StoreInstance {
  const store = createStore();
  store.applySignIn({
    id: 'me-1',
    email: 'me@example.com',
    socialId: 'g-1',
    signup: 'google',
    session: { token: 'token-1' },
  });
  store.setIsLoading(false);
  return store;
}

/** Restored from the device but not signed in yet in this run. */
function restoredOnly(): StoreInstance {
  const store = createStore();
  store.me.update({ email: 'me@example.com', socialId: 'g-1', signup: 'google' });
  return store;
}

const peer = (s: StoreInstance) => s.users.items.get(PEER)!;

interface Row {
  /** the action as a caller starts it */
  run: (s: StoreInstance) => Promise<unknown> | void;
  /** the failure line the model writes, if any */
  line?: string;
  /** what a failed action does towards its caller */
  fails: 'rejects' | 'resolves';
  /** it reads the reply's body, so a 2xx reply of the wrong kind fails it too */
  readsBody?: boolean;
  /** a record of unfit fields is a reply like any other: what fits is taken, nothing else */
  takesAnyRecord?: boolean;
  /** what ends the session: any reply (sign-out), or a reply of a success status (account deletion) */
  endsSession?: 'on any reply' | 'on success';
  /** a store other than a signed-in one */
  store?: () => StoreInstance;
  /** the user's own change made before the request, and how to see it kept */
  edit?: (s: StoreInstance) => void;
  kept?: (s: StoreInstance) => void;
  /** the action starts its request without handing back a promise: wait for this line */
  waitFor?: string;
}

const ROWS: Record<string, Row> = {
  fetchCode: { run: (s) => s.fetchCode('+15550100'), fails: 'rejects' },
  signIn: {
    store: restoredOnly,
    run: (s) => s.signIn({ email: 'me@example.com', socialId: 'g-1', signup: 'google' }),
    fails: 'rejects',
    readsBody: true,
    kept: (s) => expect(s.isLoggedIn).toBe(false),
  },
  signUp: {
    store: restoredOnly,
    run: (s) => s.signUp({ email: 'new@example.com', socialId: 'g-2', signup: 'google' }),
    fails: 'rejects',
    readsBody: true,
    kept: (s) => expect(s.isLoggedIn).toBe(false),
  },
  signUpWithPhoneNumber: {
    store: restoredOnly,
    run: (s) => s.signUpWithPhoneNumber('+15550100', '123456'),
    fails: 'rejects',
    readsBody: true,
    kept: (s) => expect(s.isLoggedIn).toBe(false),
  },
  boot: {
    store: restoredOnly,
    run: (s) => s.boot(),
    line: 'Signed In? ',
    fails: 'resolves',
    readsBody: true,
    kept: (s) => {
      expect(s.isLoading).toBe(false);
      expect(s.isLoggedIn).toBe(false);
      expect(s.me.email).toBe('me@example.com');
    },
  },
  contact: { run: (s) => s.contact('Ann', 'ann@example.com', 'Hello'), line: 'Contact error:', fails: 'resolves' },
  deactivateAccount: {
    run: (s) => s.deactivateAccount(),
    line: 'Failed to deactivate account: ',
    fails: 'resolves',
    endsSession: 'on success',
  },
  signOut: { run: (s) => s.signOut(), fails: 'rejects', endsSession: 'on any reply' },

  'me.fetch': {
    run: (s) => s.me.fetch(),
    line: 'Failed to fetch me.',
    fails: 'resolves',
    readsBody: true,
    takesAnyRecord: true,
  },
  'me.uploadImage': {
    run: (s) => s.me.uploadImage('file:///picture.jpg'),
    fails: 'rejects',
    readsBody: true,
  },
  'me.uploadGalleryImage': {
    run: (s) => s.me.uploadGalleryImage('file:///gallery.jpg'),
    fails: 'rejects',
    readsBody: true,
    kept: (s) => {
      expect(s.me.images).toHaveLength(0);
      expect(s.me.pendingGalleryOrders).toEqual([]);
    },
  },
  'image.remove (removeGalleryImage)': {
    edit: (s) => s.me.update({ images: [{ id: 'img-1', url: 'https://pictures/1.jpg', galleryOrder: 100 }] }),
    run: (s) => s.me.images[0].remove(),
    waitFor: 'Failed to remove image: ',
    line: 'Failed to remove image: ',
    fails: 'resolves',
    // The local removal is not undone.
    kept: (s) => expect(s.me.images).toHaveLength(0),
  },
  'profileImage.upload': {
    edit: (s) => {
      s.me.update({ profileImage: { id: 'p-1', url: 'https://pictures/old.jpg' } });
      s.me.profileImage!.setUploadUri('file:///new.jpg');
    },
    run: (s) => s.me.profileImage!.upload(),
    fails: 'rejects',
    readsBody: true,
    kept: (s) => expect(s.me.profileImage!.url).toBe('https://pictures/old.jpg'),
  },
  'verificationImage.upload': {
    edit: (s) => s.me.profileVerification.verificationImage.setUploadUri('file:///selfie.jpg'),
    run: (s) => s.me.profileVerification.verificationImage.upload(),
    fails: 'rejects',
    readsBody: true,
    kept: (s) => expect(s.me.profileVerification.verificationImage.uploadUri).toBe('file:///selfie.jpg'),
  },
  'profile.save': {
    edit: (s) => s.me.profile.setBio('My own words'),
    run: (s) => s.me.profile.save(),
    line: 'Failed to save profile: ',
    fails: 'rejects',
    kept: (s) => expect(s.me.profile.bio).toBe('My own words'),
  },
  'preferences.save': {
    edit: (s) => s.me.preferences.setInvisible(true),
    run: (s) => s.me.preferences.save(),
    line: 'Failed to save preferences: ',
    fails: 'resolves',
    kept: (s) => expect(s.me.preferences.invisible).toBe(true),
  },
  'status.save': {
    edit: (s) => s.me.status.setIsApproved(true),
    run: (s) => s.me.status.save(),
    line: 'Failed to save status: ',
    fails: 'resolves',
    kept: (s) => expect(s.me.status.isApproved).toBe(true),
  },
  'device.save': {
    edit: (s) => s.me.device.setDeviceToken('push-token-1'),
    run: (s) => s.me.device.save(),
    line: 'Failed to save device token: ',
    fails: 'resolves',
    kept: (s) => expect(s.me.device.deviceToken).toBe('push-token-1'),
  },
  'location.save': {
    edit: (s) => s.me.location.applyPosition(40.7, -74),
    run: (s) => s.me.location.save(),
    line: 'Failed to save location: ',
    fails: 'resolves',
    kept: (s) => expect([s.me.location.latitude, s.me.location.longitude]).toEqual([40.7, -74]),
  },
  'premium.save': { run: (s) => s.me.premium.save(), line: 'Failed to save premium: ', fails: 'resolves' },
  'activity.save': {
    edit: (s) => s.me.activity.setActivityType('coffee'),
    run: (s) => s.me.activity.save(),
    line: 'Failed to save activity: ',
    fails: 'resolves',
    kept: (s) => expect(s.me.activity.activityType).toBe('coffee'),
  },
  'searchD.save': {
    edit: (s) => s.me.searchD.update({ distanceMax: 123 }),
    run: (s) => s.me.searchD.save(),
    line: 'Failed to save search: ',
    fails: 'rejects',
    kept: (s) => expect(s.me.searchD.distanceMax).toBe(123),
  },
  'searchN.save': {
    edit: (s) => s.me.searchN.update({ ageRange: [30, 40] }),
    run: (s) => s.me.searchN.save(),
    line: 'Failed to save search: ',
    fails: 'rejects',
    kept: (s) => expect(s.me.searchN.ageRange.slice()).toEqual([30, 40]),
  },

  'users.getUserInfo': {
    run: (s) => s.users.getUserInfo('someone'),
    line: 'error ',
    fails: 'resolves',
    readsBody: true,
  },
  'user.markAsLiked (createLike)': {
    run: (s) => peer(s).markAsLiked(),
    line: 'Failed to create like: ',
    fails: 'resolves',
    readsBody: true,
    takesAnyRecord: true,
    kept: (s) => {
      expect(peer(s).like?.liked).toBe(true);
      expect(s.view.usedToday).toBe(1);
    },
  },
  'user.markAsSuperliked (createLike)': {
    edit: (s) => s.me.premium.update({ superlikesAvailable: 2 }),
    run: (s) => peer(s).markAsSuperliked(),
    line: 'Failed to create like: ',
    fails: 'resolves',
    readsBody: true,
    takesAnyRecord: true,
    kept: (s) => {
      expect(peer(s).like?.isSuperliked).toBe(true);
      expect(s.me.premium.superlikesAvailable).toBe(1);
    },
  },
  'user.markAsDisliked (createLike)': {
    run: (s) => peer(s).markAsDisliked(),
    waitFor: 'Failed to create like: ',
    line: 'Failed to create like: ',
    fails: 'resolves',
    readsBody: true,
    takesAnyRecord: true,
    kept: (s) => expect(peer(s).like?.liked).toBe(false),
  },
  'user.reverse (deleteLike)': {
    edit: (s) => peer(s).setLike(true, false),
    run: (s) => peer(s).reverse(),
    waitFor: 'Failed to delete like: ',
    line: 'Failed to delete like: ',
    fails: 'resolves',
    kept: (s) => expect(peer(s).like).toBeUndefined(),
  },
  'user.unmatch': {
    edit: (s) => peer(s).setMatch({ isConnected: true }),
    run: (s) => peer(s).unmatch('gone'),
    line: 'Failed to unmatch: ',
    fails: 'resolves',
    kept: (s) => expect(peer(s).match).toBeUndefined(),
  },
  'user.report': { run: (s) => peer(s).report('rude'), line: 'Failed to report: ', fails: 'resolves' },
  'user.connect': {
    edit: (s) => peer(s).setMatch({ isConnected: false, isSupermatched: true }),
    run: (s) => peer(s).connect(),
    line: 'Failed to connect: ',
    fails: 'resolves',
    readsBody: true,
    takesAnyRecord: true,
    kept: (s) => expect({ ...peer(s).match }).toEqual({ isConnected: false, isSupermatched: true }),
  },

  'discover.fetch': {
    run: (s) => s.discover.fetch(),
    line: 'Failed to fetch discover users: ',
    fails: 'rejects',
    readsBody: true,
  },
  'nearby.fetch': {
    edit: (s) => s.nearby.replaceAll([{ id: PEER }]),
    run: (s) => s.nearby.fetch(),
    line: 'Failed to fetch nearby users: ',
    fails: 'rejects',
    readsBody: true,
    kept: (s) => expect(s.nearby.items.map((u) => u.id)).toEqual([PEER]),
  },
  'matched.fetch': {
    edit: (s) => s.matched.replaceAll([{ id: PEER }]),
    run: (s) => s.matched.fetch(),
    line: 'Failed to fetch matched users: ',
    fails: 'rejects',
    readsBody: true,
    kept: (s) => {
      expect(s.matched.items.map((u) => u.id)).toEqual([PEER]);
      expect(s.matched.lastUpdated.getTime()).toBe(0);
    },
  },
  'liked.fetch': {
    edit: (s) => s.liked.replaceAll([{ id: PEER }]),
    run: (s) => s.liked.fetch(),
    line: 'Failed to fetch liked users: ',
    fails: 'rejects',
    readsBody: true,
    kept: (s) => {
      expect(s.liked.items.map((u) => u.id)).toEqual([PEER]);
      expect(s.liked.lastUpdated.getTime()).toBe(0);
    },
  },
  'connections.fetch': {
    edit: (s) => s.connections.replaceAll([{ id: PEER }]),
    run: (s) => s.connections.fetch(),
    line: 'Failed to fetch connected users: ',
    fails: 'rejects',
    readsBody: true,
    kept: (s) => expect(s.connections.items.map((u) => u.id)).toEqual([PEER]),
  },
  'channels.fetch': {
    run: (s) => s.channels.fetch(true),
    line: 'Failed to fetch channels: ',
    fails: 'resolves',
    readsBody: true,
    kept: (s) => expect(s.channels.lastUpdated.getTime()).toBeLessThanOrEqual(Date.now()),
  },
};

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function untilLogged(text: string, ms: number) {
  const end = Date.now() + ms;
  while (!loggedLines().some((l) => l.startsWith(text)) && Date.now() < end) await pause(5);
}

let server: FlakyServer;
// "No reply" is a stalled request: every wait for a reply (the clients' 30 s, boot's own
// sign-in limit) is cut short, so a row ends in well under a second.
const clients = [httpClient, plainClient];
const capTimeout = (config: RequestConfig) => ({
  ...config,
  timeout: Math.min(config.timeout || SHORT_TIMEOUT_MS, SHORT_TIMEOUT_MS),
});
let interceptors: number[] = [];

beforeAll(async () => {
  server = await startFlakyServer();
  interceptors = clients.map((client) => client.interceptors.request.use(capTimeout));
});

afterAll(async () => {
  clients.forEach((client, i) => client.interceptors.request.eject(interceptors[i]));
  await server.close();
});

beforeEach(() => {
  clearLoggedLines();
});

const cases = Object.entries(ROWS).flatMap(([name, row]) => KINDS.map((kind) => [name, kind, row] as const));

describe('every store action that sends a request, answered badly', () => {
  it.each(cases)('%s, %s: no crash, no unhandled rejection, logged, nothing lost', async (_name, kind, row) => {
    server.answer(answering(kind));
    const store = (row.store ?? signedIn)();
    store.users.upsert({ id: PEER, profile: { name: 'Ann' } });
    store.me.profile.setName(TYPED_NAME);
    row.edit?.(store);

    let outcome: 'resolves' | 'rejects' = 'resolves';
    try {
      await row.run(store);
    } catch {
      outcome = 'rejects';
    }
    if (row.waitFor) await untilLogged(row.waitFor, 1000);
    // Requests nobody awaits (self-saving parts) settle too: Jest fails the row on any
    // rejection left unhandled meanwhile.
    await pause(kind === 'no reply' ? SHORT_TIMEOUT_MS * 2 : 20);

    expect(isAlive(store)).toBe(true);

    const unfitRecordTaken = kind === 'wrong shape: record' && row.takesAnyRecord === true;
    const failed =
      kind === 'no reply' ||
      (OK_STATUS.has(kind) ? row.readsBody === true && !unfitRecordTaken : row.endsSession !== 'on any reply');
    if (failed) {
      expect(outcome).toBe(row.fails);
      if (row.line) expect(loggedLines().some((l) => l.startsWith(row.line!))).toBe(true);
    } else {
      expect(outcome).toBe('resolves');
    }

    if (row.endsSession && !failed) {
      expect(store.isLoggedIn).toBe(false);
      return;
    }
    expect(store.me.profile.name).toBe(TYPED_NAME);
    if (row.endsSession) expect(store.isLoggedIn).toBe(true);
    if (!row.store) expect(store.me.session.token).toBe('token-1');
    if (failed) row.kept?.(store);
  });
});

describe('boot with the stored snapshot as found on the device', () => {
  const SNAPSHOTS: [string, string | null][] = [
    ['nothing stored', null],
    ['empty text', ''],
    ['empty record', '{}'],
    ['null', 'null'],
    ['truncated', '{"me":{"email":"me@example.com","profile":{"na'],
    ['a list', '[1,2,3]'],
    ['a bare string', '"me"'],
    [
      'wrong types',
      JSON.stringify({
        me: {
          email: 5,
          socialId: ['g-1'],
          profile: 'Ann',
          images: 'none',
          status: { isStarted: 'yes', isApproved: 1 },
          searchD: { ageRange: ['a', null], distanceMax: '500' },
          location: { latitude: 'north' },
          session: 7,
        },
        view: [],
      }),
    ],
    [
      "another version's fields",
      JSON.stringify({
        version: 3,
        user: { id: 'old' },
        me: {
          email: 'me@example.com',
          socialId: 'g-1',
          signup: 'google',
          user_name: 'old',
          profile: { name: 'Old', height: '180cm', hobbies: ['x'] },
          premium: { coins: 3, gems: 9 },
          status: { isStarted: true, isApproved: true, isBanned: false },
        },
        view: { swipeCount: 12, used: 2, day: '2020-01-01' },
      }),
    ],
  ];
  const SIGN_IN: [string, Misreply | 'ok'][] = [
    ['sign-in refused', '401'],
    ['sign-in without reply', 'no reply'],
    ['sign-in answered', 'ok'],
  ];
  const bootCases = SNAPSHOTS.flatMap(([name, text]) => SIGN_IN.map(([how, kind]) => [name, how, text, kind] as const));

  it('a snapshot that starts with a byte-order mark is read as the same record', async () => {
    const stored = { email: 'bom@example.com', socialId: 'g-bom', signup: 'google' };
    const bodies: Record<string, unknown>[] = [];
    server.answer((req, res) => {
      let text = '';
      req.on('data', (chunk) => (text += chunk));
      req.on('end', () => {
        bodies.push(JSON.parse(text));
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ id: 'me-1', ...stored, session: { token: 'fresh' }, status: { isApproved: true } }));
      });
    });
    const store = createStore();
    const record = JSON.stringify({ me: { ...stored, profile: { name: 'Bo' } }, view: {} });
    const storage = { getItem: jest.fn(async () => `\uFEFF${record}`), setItem: jest.fn(async () => undefined) };
    await attachPersistence(store, storage, 'snapshot');
    expect(store.me.profile.name).toBe('Bo');
    await store.boot();
    expect(bodies[0]).toMatchObject(stored);
    expect(store.isLoggedIn).toBe(true);
  });

  it.each(bootCases)('%s, %s: a flow is chosen', async (_name, _how, text, kind) => {
    server.answer(
      kind === 'ok'
        ? (_req, res) => {
            res.writeHead(200, { 'Content-Type': 'application/json' });
            res.end(JSON.stringify({ id: 'me-1', session: { token: 'fresh' }, status: { isApproved: true } }));
          }
        : answering(kind),
    );
    const store = createStore();
    const storage = { getItem: jest.fn(async () => text), setItem: jest.fn(async () => undefined) };
    await attachPersistence(store, storage, 'snapshot');
    await store.boot();
    await pause(kind === 'no reply' ? SHORT_TIMEOUT_MS * 2 : 20);

    expect(store.isLoading).toBe(false);
    expect(store.isLoggedIn).toBe(kind === 'ok');
    const { isApproved, isStarted } = store.me.status;
    expect(chooseFlow(store.isLoading, store.isLoggedIn, isApproved, isStarted)).not.toBe('none');
    // What is written back is a readable record again.
    for (const [, written] of storage.setItem.mock.calls as unknown as [string, string][]) {
      expect(() => JSON.parse(written)).not.toThrow();
    }
  });
});
