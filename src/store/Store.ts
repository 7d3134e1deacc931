import { applySnapshot, getSnapshot, types, type Instance } from 'mobx-state-tree';

import { contactBody, deleteAccount, login, logout, register, requestCode, type Credentials } from '@/api/account';
import type { Headers } from '@/api/headers';
import { appleAuth } from '@/api/providers/appleAuth';
import { facebookAuth } from '@/api/providers/facebookAuth';
import { googleAuth } from '@/api/providers/googleAuth';
import { getRequest, postRequest } from '@/api/requests';
import { log } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import { Channels } from './channels/Channels';
import { pushTokenKind } from './me/Device';
import { Me } from './me/Me';
import { bootCredentials } from './migration';
import { part, sanitize } from './sanitize';
import { unlessReset } from './storeApi';
import { SwipeQuota } from './users/SwipeQuota';
import { Users } from './users/Users';
import { Connections, Discover, Liked, Matched, Nearby } from './users/lists';

/** How long the sign-in at start waits for a reply before going on as signed out. */
export const BOOT_SIGN_IN_TIMEOUT_MS = 10_000;

/** The root store: one instance for the whole run. */
export const Store = types
  .model('Store', {
    me: part(Me),
    users: part(Users),
    discover: part(Discover),
    nearby: part(Nearby),
    matched: part(Matched),
    liked: part(Liked),
    connections: part(Connections),
    channels: part(Channels),
    /** boot has not finished yet */
    isLoading: true,
    /** a sign-in or sign-up succeeded in this run */
    isLoggedIn: false,
    /** the push permission was asked in this run */
    requestedNotifications: false,
    /** the chat-service connection was started or made */
    isChatConnected: false,
    /** the free-swipe counter */
    view: part(SwipeQuota),
  })
  .volatile(() => ({
    /** the whole store as created, for the reset; never written anywhere */
    defaults: {} as Record<string, unknown>,
    /** moved on by every reset, so replies to requests made before it are dropped */
    resets: 0,
  }))
  .actions((self) => ({
    afterCreate() {
      self.defaults = getSnapshot(self) as unknown as Record<string, unknown>;
      // Parts are made on first read: make the channels now, so their chat handler is registered at launch.
      void self.channels;
    },
    /** Back to the defaults of creation, signed out and loaded, in one change. */
    reset() {
      self.resets += 1;
      applySnapshot(self, {
        ...self.defaults,
        isLoading: false,
        isLoggedIn: false,
        requestedNotifications: false,
        isChatConnected: false,
      } as never);
    },
    /** Applies a stored snapshot: `me` and `view` take it, missing fields their defaults. */
    restore(stored: unknown) {
      const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
      applySnapshot(self.me, sanitize(Me, record.me));
      applySnapshot(self.view, sanitize(SwipeQuota, record.view));
    },
    applySignIn(record: Record<string, unknown>) {
      self.me.update(record);
      self.isLoggedIn = true;
    },
    setIsLoading(flag: boolean) {
      self.isLoading = flag;
    },
    markChatDisconnected() {
      self.isChatConnected = false;
    },
  }))
  .actions((self) => ({
    postRequest<T = unknown>(path = '', body: object = {}, headers: Headers = {}) {
      return unlessReset(self, postRequest<T>(self.me.session.token, path, body, headers));
    },
    getRequest<T = unknown>(path = '', params: object = {}, headers: Headers = {}) {
      return unlessReset(self, getRequest<T>(self.me.session.token, path, params, headers));
    },
    fetchCode(phoneNumber: string): Promise<unknown> {
      return requestCode(phoneNumber);
    },
    async signIn(credentials: Credentials, timeoutMs?: number) {
      const record = await login(credentials, timeoutMs);
      self.applySignIn(record);
      return record;
    },
    async signUp(credentials: Credentials, code?: string) {
      const record = await register(credentials, code);
      self.applySignIn(record);
      return record;
    },
  }))
  .actions((self) => ({
    async signUpWithGoogle() {
      const { email, uid } = await googleAuth.signIn();
      return self.signUp({ email, socialId: uid, signup: 'google' });
    },
    async signUpWithFacebook() {
      const { id, email } = await facebookAuth.signIn();
      return self.signUp({ email, socialId: id, signup: 'facebook' });
    },
    async signUpWithApple() {
      const { email } = await appleAuth.signIn();
      return self.signUp({ email, socialId: email, signup: 'apple' });
    },
    /** Sends the typed SMS code with the sign-up; the server checks it. */
    signUpWithPhoneNumber(phoneNumber: string, code?: string) {
      return self.signUp({ email: phoneNumber, socialId: phoneNumber, signup: 'phone_number' }, code);
    },
    async deactivateAccount(): Promise<void> {
      const { email, socialId, signup } = self.me;
      try {
        await deleteAccount(self.me.session.token, { email, socialId, signup });
      } catch (err) {
        log('Failed to deactivate account: ', err);
        return;
      }
      self.reset();
    },
    /** Fails, leaving the store signed in, when the logout request gets no reply. */
    async signOut(): Promise<void> {
      if (self.isChatConnected) {
        const { sb } = sendbirdClient;
        const token = self.me.device.deviceToken;
        if (token) sb.unregisterPushToken(token, pushTokenKind()).catch((err) => log('SENDBIRD ERROR: ', err));
        try {
          await sb.disconnect();
        } catch (err) {
          log('SENDBIRD ERROR: ', err);
        }
      }
      try {
        await logout(self.me.session.token);
      } catch (err) {
        // Still signed in, but the chat may be disconnected already: the next
        // Discover focus or return to the foreground connects again.
        self.markChatDisconnected();
        throw err;
      }
      log('LOGOUT');
      self.reset();
    },
    async setRequestedNotifications(flag: boolean) {
      self.requestedNotifications = flag;
    },
    async setIsChatConnected(flag: boolean) {
      self.isChatConnected = flag;
    },
    async contact(name: string, email: string, message: string) {
      try {
        return await self.postRequest('contact', contactBody(name, email, message));
      } catch (err) {
        log('Contact error:', err);
        return undefined;
      }
    },
    /** Signs in again with the restored (or migrated) sign-in record. */
    async boot(): Promise<void> {
      try {
        const { email, socialId, signup } = self.me;
        const credentials = await bootCredentials({ email, socialId, signup });
        // A server that takes the connection and never answers must not hold the splash for long.
        await self.signIn(credentials, BOOT_SIGN_IN_TIMEOUT_MS);
      } catch (err) {
        log('Signed In? ', err);
      } finally {
        self.setIsLoading(false);
      }
    },
  }));

export type StoreInstance = Instance<typeof Store>;

export function createStore(): StoreInstance {
  return Store.create({});
}
