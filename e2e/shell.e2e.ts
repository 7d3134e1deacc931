import { createHash } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';

import { API_ROOT, launch, screenshot, WEB_URL } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/load-env');

const env: Record<string, string> = loadSettings();
const API = `${API_ROOT}/api/v2`;

type Me = { id: string; session: { token: string } };

async function call<T>(path: string, body: unknown, headers: Record<string, string> = {}): Promise<T> {
  const res = await fetch(path.startsWith('http') ? path : `${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-trep-v2-authorization': env.TREP_API_KEY, ...headers },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

function signed(fields: string[]) {
  const ts = String(Date.now());
  const signature = createHash('sha256')
    .update(fields.join('') + env.TREP_SIGNING_SECRET + ts)
    .digest('hex');
  return { 'x-trep-v2-timestamp': ts, 'x-trep-v2-signature': signature };
}

/** A person signed up through the API, approved and started, matched and connected with a seed person. */
async function preparePerson() {
  const credentials = { email: `shell-${Date.now()}@example.com`, socialId: `g-shell-${Date.now()}`, signup: 'google' };
  const me = await call<Me>(
    '/register',
    credentials,
    signed([credentials.email, credentials.socialId, credentials.signup]),
  );
  const auth = { 'x-trep-token': me.session.token };
  await call('/me/status', { isApproved: true, isPending: false, isStarted: true, isVerified: false }, auth);

  // Seed people who like every newcomer turn a like into a match.
  const res = await fetch(`${API}/users/discover?limit=30`, {
    headers: { 'x-trep-v2-authorization': env.TREP_API_KEY, ...auth },
  });
  const deck = (await res.json()) as { id: string; profile: { name: string; age: number } }[];
  for (const person of deck) {
    const like = await call<{ match: boolean }>('/like', { targetUserId: person.id, liked: true }, auth);
    if (like.match) {
      await call('/match/connect', { targetUserId: person.id }, auth);
      return { me, credentials, peer: person };
    }
  }
  throw new Error('No seed person matched');
}

/** The distinct channel of two people, made by one of them through the chat service. */
async function distinctChannel(userId: string, peerId: string): Promise<string> {
  const socket = new WebSocket(env.TREP_CHAT_URL);
  await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject));
  const replies = new Map<number, (frame: { ok: boolean; result?: { url: string }; error?: string }) => void>();
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    replies.get(frame.id)?.(frame);
  });
  let id = 0;
  const ask = (op: object) =>
    new Promise<{ url: string }>((resolve, reject) => {
      id += 1;
      replies.set(id, (f) => (f.ok ? resolve(f.result as { url: string }) : reject(new Error(f.error))));
      socket.send(JSON.stringify({ id, ...op }));
    });
  await ask({ op: 'connect', appId: env.TREP_CHAT_APP_ID, userId, accessToken: env.TREP_CHAT_TOKEN });
  const channel = await ask({ op: 'createChannel', userIds: [userId, peerId], isDistinct: true });
  socket.close();
  return channel.url;
}

/** The page's app state follows the document's visibility. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

describe('app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('boots a stored signed-in user into the tabs and routes tapped pushes', async () => {
    const { me, credentials, peer } = await preparePerson();
    // The device already holds a push token, which the server knows for this person.
    const { token } = await call<{ token: string }>(`${API_ROOT}/push/token`, {});
    await call(
      '/me/device',
      { deviceType: 'web', deviceToken: token, clientVersion: '2.2.2' },
      {
        'x-trep-token': me.session.token,
      },
    );

    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const errors: string[] = [];
    await context.addInitScript(
      // Runs in the page as written: no destructuring for the transpiler to rewrite.
      (args) => {
        localStorage.setItem(args.key, args.snapshot);
        localStorage.setItem('trep.push.device-token', args.pushToken);
      },
      { key: env.TREP_STORE_SNAPSHOT_KEY, snapshot: JSON.stringify({ me: credentials, view: {} }), pushToken: token },
    );
    const page = await context.newPage();
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);

    await page.getByTestId('screen-Discover').waitFor();
    expect(await page.getByRole('tab').count()).toBe(4);
    await screenshot(page, 'shell-main-tabs');

    // Away from the app: a server push shows its banner; a tap opens the Messages tab.
    await setVisible(page, false);
    const sent = await call<{ devices: number }>(`${API_ROOT}/dev/push`, {
      userId: me.id,
      body: 'Someone liked you.',
      data: { notification_type: 'like' },
    });
    expect(sent.devices).toBe(1);
    const likeBanner = page.getByTestId('push-banner').filter({ hasText: 'Someone liked you.' });
    await likeBanner.waitFor();
    await screenshot(page, 'shell-push-banner');
    await setVisible(page, true);
    await likeBanner.click();
    await page.getByTestId('screen-Messages').waitFor();

    // A chat push posts the app's own notification; its tap opens the chat of its channel.
    const url = await distinctChannel(peer.id, me.id);
    await setVisible(page, false);
    await call(`${API_ROOT}/dev/push`, {
      userId: me.id,
      data: {
        sendbird: JSON.stringify({ channel: { channel_url: url }, sender: { id: peer.id } }),
        message: `${peer.profile.name}: Hi there`,
      },
    });
    const chatBanner = page.getByTestId('push-banner').filter({ hasText: 'Hi there' });
    await chatBanner.waitFor();
    await setVisible(page, true);
    await chatBanner.click();
    await page.getByTestId('screen-Chat').waitFor();
    await page.getByText(`${peer.profile.name}, ${peer.profile.age}`).first().waitFor();
    await screenshot(page, 'shell-chat-from-push');

    // With the chat open above the tabs, a tapped "like" push still opens the Messages tab.
    await setVisible(page, false);
    await call(`${API_ROOT}/dev/push`, {
      userId: me.id,
      body: 'Someone else liked you.',
      data: { notification_type: 'like' },
    });
    const secondLike = page.getByTestId('push-banner').filter({ hasText: 'Someone else liked you.' });
    await secondLike.waitFor();
    await setVisible(page, true);
    await secondLike.click();
    await page.getByTestId('screen-Messages').waitFor();
    await page.getByTestId('screen-Chat').waitFor({ state: 'detached' });
    await screenshot(page, 'shell-like-over-chat');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
