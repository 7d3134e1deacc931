import { clearLoggedLines, loggedLines } from '@/logger';
import { chatConnectionMark, connectChat, resetChatConnection, type ConnectStore } from './chatConnection';

jest.mock('@/platform/chat', () => ({ sendbirdClient: { accessToken: 'access-1', sb: {} } }));

function fakeStore(deviceToken = '') {
  const flags: boolean[] = [];
  const store: ConnectStore = {
    isChatConnected: false,
    setIsChatConnected: (f) => {
      store.isChatConnected = f;
      flags.push(f);
    },
    me: { id: 'me-1', device: { deviceToken } },
  };
  return { store, flags };
}

function fakeClient(fail?: 'connect' | 'register') {
  const calls: string[] = [];
  return {
    calls,
    client: {
      connect: async (id: string, token: string) => {
        calls.push(`connect ${id} ${token}`);
        if (fail === 'connect') throw new Error('offline');
        return { userId: id };
      },
      registerPushToken: async (token: string, kind: string) => {
        calls.push(`register ${token} ${kind}`);
        if (fail === 'register') throw new Error('refused');
      },
    },
  };
}

describe('connectChat', () => {
  beforeEach(() => {
    resetChatConnection();
    clearLoggedLines();
  });

  it('connects once for two starts, then registers the stored token', async () => {
    const { store } = fakeStore('tok-1');
    const { client, calls } = fakeClient();
    const [a, b] = await Promise.all([connectChat(store, client), connectChat(store, client)]);
    expect([a, b]).toEqual([true, true]);
    expect(calls[0]).toBe('connect me-1 access-1');
    expect(calls[1]).toMatch(/^register tok-1 (fcm|apns)$/);
    expect(calls).toHaveLength(2);
    expect(chatConnectionMark()).toBe(true);
  });

  it('registers no token when none is stored', async () => {
    const { client, calls } = fakeClient();
    await connectChat(fakeStore('').store, client);
    expect(calls).toEqual(['connect me-1 access-1']);
  });

  it('clears the flag after a failed connect, so the next start tries again', async () => {
    const { store, flags } = fakeStore('tok-1');
    expect(await connectChat(store, fakeClient('connect').client)).toBe(false);
    expect(flags).toEqual([true, false]);
    expect(chatConnectionMark()).toBe(false);
    expect(loggedLines()).toEqual(['SENDBIRD ERROR: offline']);
    const retry = fakeClient();
    expect(await connectChat(store, retry.client)).toBe(true);
    expect(retry.calls).toHaveLength(2);
  });

  it('stays connected when only the token registration fails', async () => {
    const { store } = fakeStore('tok-1');
    expect(await connectChat(store, fakeClient('register').client)).toBe(true);
    expect(store.isChatConnected).toBe(true);
    expect(loggedLines()).toEqual(['SENDBIRD ERROR: refused']);
  });
});
