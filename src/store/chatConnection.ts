import { log } from '@/logger';
import { sendbirdClient, type ChatClient } from '@/platform/chat';
import { pushTokenKind } from '@/store/me/Device';

// The one connect action of the chat service, shared by the connection gate
// and the Discover screen. `isChatConnected` is set before the connect starts,
// so neither side starts a second one, and cleared again when it fails, so the
// next start tries anew.

export interface ConnectStore {
  isChatConnected: boolean;
  setIsChatConnected(flag: boolean): unknown;
  me: { id: string; device: { deviceToken: string } };
}

type Client = Pick<ChatClient, 'connect' | 'registerPushToken'>;

let running: Promise<boolean> | null = null;
let connected = false;

/** Whether a connect of this run has succeeded (it stays set after sign-out). */
export const chatConnectionMark = () => connected;

/**
 * Connects as the signed-in user unless a connection was started or made;
 * registers the stored device token after it. Resolves true when connected.
 */
export function connectChat(store: ConnectStore, client: Client = sendbirdClient.sb): Promise<boolean> {
  if (store.isChatConnected) return running ?? Promise.resolve(connected);
  store.setIsChatConnected(true);
  const attempt = (async () => {
    try {
      await client.connect(store.me.id, sendbirdClient.accessToken);
    } catch (err) {
      log('SENDBIRD ERROR: ', err);
      store.setIsChatConnected(false);
      return false;
    }
    connected = true;
    const token = store.me.device.deviceToken;
    if (token) {
      try {
        await client.registerPushToken(token, pushTokenKind());
      } catch (err) {
        log('SENDBIRD ERROR: ', err);
      }
    }
    return true;
  })();
  running = attempt;
  attempt.finally(() => {
    if (running === attempt) running = null;
  });
  return attempt;
}

/** For tests: forget the connection of this run. */
export function resetChatConnection() {
  running = null;
  connected = false;
}
