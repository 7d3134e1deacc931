import type { VendorLayer } from '@/config/settings';

// The choice of each layer's adapter from the settings: the vendor adapters are mocks that note
// when they are loaded, so a stand-in choice is seen to load none of them.

const loaded: string[] = [];
const vendor = (name: string, exports: object) => {
  loaded.push(name);
  return exports;
};
// The stand-ins' own notification library is not under test here.
jest.mock('expo-notifications', () => ({}));
jest.mock('./chat/sendbirdClient', () => vendor('chat', { createSendbirdClient: jest.fn(() => ({ vendor: 'chat' })) }));
jest.mock('./push/expoPush', () => vendor('push', { createExpoPush: jest.fn(() => ({ vendor: 'push' })) }));
jest.mock('./auth/googleSignIn', () =>
  vendor('google', { createGoogleSignIn: jest.fn(() => ({ signIn: async () => ({ email: 'g@x', uid: 'g' }) })) }),
);
jest.mock('./auth/appleSignIn', () => vendor('apple', { appleSignIn: { signIn: async () => ({ email: 'a@x' }) } }));
jest.mock('./auth/facebookLogin', () =>
  vendor('facebook', {
    facebookLogin: { initialize: jest.fn(), logIn: async () => ({ type: 'cancel' }), logOut: async () => undefined },
  }),
);
jest.mock('./analytics/firebaseAnalytics', () => vendor('analytics', { firebaseAnalytics: { vendor: 'analytics' } }));

type Adapters = typeof import('./adapters');

/** The choice module with `vendorLayers` set, loaded afresh (`file`: the native or the web one). */
function adaptersWith(vendorLayers: VendorLayer[], file: './adapters' | './adapters.web' = './adapters'): Adapters {
  jest.resetModules();
  jest.doMock('@/config/settings', () => ({
    settings: {
      vendorLayers,
      chatAppId: 'APP',
      chatUrl: 'ws://chat.test/chat',
      googleWebClientId: 'web.apps',
      googleIosClientId: '',
    },
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded afresh with these settings
  return require(file);
}

beforeEach(() => {
  loaded.length = 0;
});

it.each<[string, VendorLayer[], string[]]>([
  ['development: every stand-in', [], []],
  ['the real chat only', ['chat'], ['chat']],
  ['every vendor', ['chat', 'push', 'auth', 'analytics'], ['chat', 'push', 'analytics']],
])('%s', (_name, layers, vendors) => {
  const a = adaptersWith(layers);
  const made = {
    chat: a.makeChatClient(),
    push: a.makePushFacility(),
    analytics: a.makeAnalytics(),
  };
  a.makeSignIns();
  expect(loaded).toEqual(vendors);
  for (const layer of ['chat', 'push', 'analytics'] as const) {
    expect((made[layer] as { vendor?: string }).vendor).toBe(vendors.includes(layer) ? layer : undefined);
  }
});

it('loads a sign-in SDK at its first use only, with the client ids', async () => {
  const signIns = adaptersWith(['auth']).makeSignIns();
  expect(loaded).toEqual([]);
  await expect(signIns.google.signIn()).resolves.toEqual({ email: 'g@x', uid: 'g' });
  await signIns.google.signIn();
  expect(loaded).toEqual(['google']);
  expect(jest.requireMock('./auth/googleSignIn').createGoogleSignIn).toHaveBeenCalledWith({
    webClientId: 'web.apps',
    iosClientId: '',
  });
  await expect(signIns.facebook.logIn(['email'])).resolves.toEqual({ type: 'cancel' });
  expect(loaded).toEqual(['google', 'facebook']);
});

it('keeps every stand-in on the web build, whatever the settings say', () => {
  const a = adaptersWith(['chat', 'push', 'auth', 'analytics'], './adapters.web');
  a.makeChatClient();
  a.makePushFacility();
  a.makeAnalytics();
  a.makeSignIns();
  expect(loaded).toEqual([]);
});
