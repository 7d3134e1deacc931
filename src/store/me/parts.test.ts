import { getSnapshot } from 'mobx-state-tree';

import { httpClient } from '@/api/httpClient';
import { clearLoggedLines, loggedLines } from '@/logger';
import { sendbirdClient } from '@/platform/chat';
import { createStore, type StoreInstance } from '../Store';
import {
  signedUpStore,
  startTestServer,
  takeRequests,
  untilRequests,
  type TestServer,
} from '@/test-support/testServer';
import { getCurrentLocation } from './getCurrentLocation';

jest.mock('./getCurrentLocation', () => ({ getCurrentLocation: jest.fn() }));

describe('parts of the signed-in user, against the stand-in server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.app.close());
  beforeEach(() => {
    clearLoggedLines();
  });

  const account = (id: string) => server.ctx.state.accounts.get(id)!;

  it.each([
    [
      'preferences',
      (s: StoreInstance) => s.me.preferences.setNotifications(false),
      (s: StoreInstance) => s.me.preferences.queue,
      (id: string) => account(id).preferences,
      { notifications: false, messages: false, newMatches: false, invisible: false },
      ['POST /api/v2/me/preferences 200'],
    ],
    [
      'status',
      (s: StoreInstance) => s.me.status.setIsApproved(true),
      (s: StoreInstance) => s.me.status.queue,
      (id: string) => account(id).status,
      { isApproved: true, isStarted: false },
      ['POST /api/v2/me/status 200'],
    ],
    [
      'device',
      (s: StoreInstance) => s.me.device.setDeviceToken('push-token-1'),
      (s: StoreInstance) => s.me.device.queue,
      (id: string) => account(id).device,
      { deviceToken: 'push-token-1' },
      ['POST /api/v2/me/device 200'],
    ],
    [
      'location',
      (s: StoreInstance) => s.me.location.setLatitude(40.7),
      (s: StoreInstance) => s.me.location.queue,
      (id: string) => account(id).location,
      { latitude: 40.7, permission: false },
      ['POST /api/v2/me/location 200'],
    ],
  ])(
    '%s saves itself once after a setter, and fetches back',
    async (name, change, queue, onServer, expected, requests) => {
      const store = await signedUpStore();
      takeRequests(server);
      change(store);
      await queue(store);
      expect(takeRequests(server)).toEqual(requests);
      expect(onServer(store.me.id)).toMatchObject(expected);
      store.me.update({ preferences: {}, status: {}, device: {}, location: {} });
      await store.me.fetch();
      expect(getSnapshot(store.me)).toMatchObject({ [name]: expected });
    },
  );

  it('sends two quick saves in order, so the last record wins', async () => {
    const store = await signedUpStore();
    // Hold the first request back: without ordering it would land last.
    let held = true;
    const id = httpClient.interceptors.request.use(async (config) => {
      if (held && config.url === '/me/preferences') {
        held = false;
        await new Promise((r) => setTimeout(r, 60));
      }
      return config;
    });
    try {
      store.me.preferences.setInvisible(true);
      store.me.preferences.setInvisible(false);
      await store.me.preferences.queue;
    } finally {
      httpClient.interceptors.request.eject(id);
    }
    expect(account(store.me.id).preferences.invisible).toBe(false);
    expect(store.me.preferences.autosave).toBe(false);
  });

  it('keeps a change whose save failed and sends the whole record with the next change', async () => {
    const store = await signedUpStore();
    const token = store.me.session.token;
    store.me.update({ session: { token: 'stale' } });
    store.me.preferences.setMessages(false);
    await store.me.preferences.queue;
    expect(loggedLines()).toEqual(['Failed to save preferences: Request failed with status code 401']);
    expect(store.me.preferences.messages).toBe(false);

    store.me.update({ session: { token } });
    store.me.preferences.setInvisible(true);
    await store.me.preferences.queue;
    expect(account(store.me.id).preferences).toMatchObject({ messages: false, invisible: true });
  });

  it.each([
    ['activity save', (s: StoreInstance) => s.me.activity.save(), 'Failed to save activity: '],
    ['premium save', (s: StoreInstance) => s.me.premium.save(), 'Failed to save premium: '],
    ['fetch of me', (s: StoreInstance) => s.me.fetch(), 'Failed to fetch me.'],
    [
      'status self-save',
      (s: StoreInstance) => (s.me.status.setIsStarted(true), s.me.status.queue),
      'Failed to save status: ',
    ],
    [
      'device self-save',
      (s: StoreInstance) => (s.me.device.setDeviceToken('t'), s.me.device.queue),
      'Failed to save device token: ',
    ],
    [
      'location self-save',
      (s: StoreInstance) => (s.me.location.setLongitude(1), s.me.location.queue),
      'Failed to save location: ',
    ],
  ])('a failed %s logs its line and resolves with nothing', async (_name, call, line) => {
    const store = await signedUpStore();
    store.me.update({ session: { token: 'stale' } });
    await expect(call(store)).resolves.toBeUndefined();
    expect(loggedLines()).toEqual([`${line}Request failed with status code 401`]);
  });

  it.each([
    ['after a saved device record', undefined, [['push-2', 'apns']]],
    ['not after a failed save', 'stale', []],
  ])('registers the push token with the connected chat %s', async (_name, token, registered) => {
    const store = await signedUpStore();
    await store.setIsChatConnected(true);
    if (token) store.me.update({ session: { token } });
    const register = jest.spyOn(sendbirdClient.sb, 'registerPushToken').mockResolvedValue(undefined);
    try {
      store.me.device.setDeviceToken('push-2');
      await store.me.device.queue;
      expect(register.mock.calls).toEqual(registered);
    } finally {
      register.mockRestore();
    }
  });

  it('saves no device token without a session, and tries again on the next change', async () => {
    const store = createStore();
    store.me.device.setDeviceToken('early');
    await store.me.device.queue;
    expect(loggedLines()).toEqual(['No Session']);
    expect(store.me.device.autosave).toBe(true);

    await store.signUp({ email: 'd@example.com', socialId: 'g-device', signup: 'google' });
    store.me.device.setDeviceToken('later');
    await store.me.device.queue;
    expect(account(store.me.id).device.deviceToken).toBe('later');
  });

  it('posts nothing for a merge of the server record', async () => {
    const store = await signedUpStore();
    takeRequests(server);
    await store.me.fetch();
    store.me.update({ preferences: { invisible: true }, status: { isApproved: true } });
    await new Promise((r) => setTimeout(r, 20));
    expect(takeRequests(server)).toEqual(['GET /api/v2/me 200']);
  });

  it.each([
    [
      'profile',
      async (s: StoreInstance) => {
        s.me.profile.setName('Ann');
        s.me.profile.setBirthday(new Date(1990, 2, 2));
        s.me.profile.setEthnicity(['Arab']);
        await s.me.profile.save();
      },
      (id: string) => account(id).profile,
      { name: 'Ann', birthday: '1990-03-02', ethnicity: ['Arab'] },
    ],
    [
      'Nearby search',
      async (s: StoreInstance) => {
        s.me.searchN.update({ distanceMax: 100 });
        await s.me.searchN.save();
      },
      (id: string) => account(id).searchN,
      { distanceMax: 100, searchType: 'n' },
    ],
    [
      'activity',
      async (s: StoreInstance) => {
        s.me.activity.setActivityType('coffee');
        await s.me.activity.save();
      },
      (id: string) => account(id).activity,
      { activityType: 'coffee' },
    ],
  ])('%s posts on save, and fetches back', async (_name, change, onServer, expected) => {
    const store = await signedUpStore();
    await change(store);
    expect(onServer(store.me.id)).toMatchObject(expected);
    await store.me.fetch();
    expect(onServer(store.me.id)).toMatchObject(expected);
  });

  it('clears an activity chosen twice and posts the delete', async () => {
    const store = await signedUpStore();
    store.me.activity.setActivityType('walk');
    store.me.activity.setActivityType('walk');
    takeRequests(server);
    await store.me.activity.save();
    expect(takeRequests(server)).toEqual(['POST /api/v2/me/activity/delete 200']);
  });

  it.each([
    ['profile', (s: StoreInstance) => s.me.profile.save(), 'Failed to save profile: '],
    ['search', (s: StoreInstance) => s.me.searchD.save(), 'Failed to save search: '],
  ])('a failed %s save logs and fails towards its caller', async (_name, save, line) => {
    const store = await signedUpStore();
    store.me.update({ session: { token: 'stale' } });
    await expect(save(store)).rejects.toThrow(line);
    expect(loggedLines()).toEqual([`${line}Request failed with status code 401`]);
  });

  it('refills the superlikes once per UTC day and posts the signed refill', async () => {
    const store = await signedUpStore();
    const premium = store.me.premium;
    takeRequests(server);
    premium.updateSuperlikesAvailable(new Date('2026-12-28T23:59:00Z'));
    expect(premium.superlikesAvailable).toBe(5);
    expect(premium.dateSuperlike).toBe('2026-12-28T23:59:00.000Z');
    premium.decrementSuperlikesAvailable();
    premium.updateSuperlikesAvailable(new Date('2026-12-28T00:00:01Z'));
    expect(premium.superlikesAvailable).toBe(4);
    premium.updateSuperlikesAvailable(new Date('2026-12-29T00:00:00Z'));
    expect(premium.superlikesAvailable).toBe(5);
    expect(await untilRequests(server, 2)).toEqual([
      'POST /api/v2/me/premium/daily 200',
      'POST /api/v2/me/premium/daily 200',
    ]);
  });

  describe('location', () => {
    const read = getCurrentLocation as jest.Mock;

    it('stores a read position and saves it once', async () => {
      const store = await signedUpStore();
      read.mockResolvedValueOnce({ coords: { latitude: 40.7, longitude: -73.9 } });
      takeRequests(server);
      await store.me.location.fetch();
      await store.me.location.queue;
      expect(takeRequests(server)).toEqual(['POST /api/v2/me/location 200']);
      expect(account(store.me.id).location).toEqual({ latitude: 40.7, longitude: -73.9, permission: true });
    });

    it.each([
      [
        'a refusal',
        () => Promise.reject(new Error('Permission to access location was denied.')),
        'Permission to access location was denied.',
      ],
      ['no known position', () => Promise.resolve(null), 'No known position.'],
    ])('after %s keeps the position, clears the permission and fails', async (_name, answer, message) => {
      const store = await signedUpStore();
      store.me.update({ location: { latitude: 1, longitude: 2, permission: true } });
      read.mockImplementationOnce(answer);
      await expect(store.me.location.fetch()).rejects.toThrow(message);
      expect(getSnapshot(store.me.location)).toEqual({ latitude: 1, longitude: 2, permission: false });
      expect(loggedLines()).toEqual([`Failed to fetch location: ${message}`]);
    });
  });
});
