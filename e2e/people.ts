import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import WebSocket from 'ws';

import { API_ROOT, DEV_HEADERS, WEB_URL } from './browser';

// People registered through the API, and browser contexts signed in as them.

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/load-env');

export const env: Record<string, string> = loadSettings();
const API = `${API_ROOT}/api/v2`;

type Credentials = { email: string; socialId: string; signup: string };
type Picture = { id: string; url: string };
export type MeRecord = {
  id: string;
  session: { token: string };
  profile: { bio: string; job: string; education: string };
  activity: { activityType: string };
  preferences: { invisible: boolean };
  status: { isPending: boolean; isVerified: boolean };
  profileVerification: { verificationImage: Picture };
  images: (Picture & { galleryOrder: number })[];
};

/** A request to the stand-in: the API key on API routes, the development key on development routes. */
export async function request<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const url = path.startsWith('http') ? path : `${API}${path}`;
  const keys = new URL(url).pathname.startsWith('/dev/')
    ? DEV_HEADERS
    : { 'x-trep-v2-authorization': env.TREP_API_KEY };
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', ...keys, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** A GET without a body, a POST with one. */
export const call = <T>(path: string, body?: unknown, headers: Record<string, string> = {}) =>
  request<T>(body === undefined ? 'GET' : 'POST', path, body, headers);

function signed(fields: string[]) {
  const ts = String(Date.now());
  const signature = createHash('sha256')
    .update(fields.join('') + env.TREP_SIGNING_SECRET + ts)
    .digest('hex');
  return { 'x-trep-v2-timestamp': ts, 'x-trep-v2-signature': signature };
}

const ROBIN = { name: 'Robin', gender: 'f', birthday: '1994-05-17', height: 171 };
/** What a person made only through sign-up and approval has: no profile, not verified. */
export const NEWCOMER = { isApproved: true, isPending: false, isStarted: true, isVerified: false };

let registered = 0;
/**
 * A person registered through the API, approved and started, with a name and a birthday;
 * `profile: null` leaves the profile as sign-up made it, `status` replaces the status sent.
 */
export async function registerPerson(
  tag: string,
  {
    profile = ROBIN,
    status = { isApproved: true, isStarted: true },
  }: { profile?: object | null; status?: object } = {},
) {
  registered += 1;
  const n = `${tag}-${Date.now()}-${registered}`;
  const credentials: Credentials = { email: `${n}@example.com`, socialId: `g-${n}`, signup: 'google' };
  const me = await request<MeRecord>(
    'POST',
    '/register',
    credentials,
    signed([credentials.email, credentials.socialId, credentials.signup]),
  );
  const auth = { 'x-trep-token': me.session.token };
  if (profile) await request('POST', '/me/profile', profile, auth);
  await request('POST', '/me/status', status, auth);
  /** The stand-in's own copy of the person's record, through its development route. */
  const stored = () => request<MeRecord>('GET', `${API_ROOT}/dev/account?id=${encodeURIComponent(me.id)}`);
  return { me, credentials, stored, auth };
}

/** A browser context whose storage holds only the sign-in record at every load, as after a first sign-in. */
export async function signedInContext(
  browser: Browser,
  credentials: Credentials,
  pushToken = '',
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
  await context.addInitScript(
    // Runs in the page as written: no destructuring for the transpiler to rewrite.
    (args) => {
      localStorage.setItem(args.key, args.snapshot);
      if (args.pushToken) localStorage.setItem('trep.push.device-token', args.pushToken);
    },
    { key: env.TREP_STORE_SNAPSHOT_KEY, snapshot: JSON.stringify({ me: credentials, view: {} }), pushToken },
  );
  return context;
}

/**
 * A page of the app in a signed-in context, at `url`, with the page's uncaught errors gathered;
 * with TREP_E2E_CONSOLE set, the page's console lines are printed after `label`.
 */
export async function openSignedIn(
  browser: Browser,
  credentials: Credentials,
  {
    url = WEB_URL,
    pushToken = '',
    options = {},
    label = '',
  }: { url?: string; pushToken?: string; options?: BrowserContextOptions; label?: string } = {},
) {
  const context = await signedInContext(browser, credentials, pushToken, options);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    if (process.env.TREP_E2E_CONSOLE) console.log(label, msg.text());
  });
  await page.goto(url);
  return { context, page, errors };
}

type Frame = { ok: boolean; result?: unknown; error?: string };

/** A chat-service session of one person, for what the other side of a conversation does. */
export async function chatAs(userId: string) {
  const socket = new WebSocket(env.TREP_CHAT_URL);
  await new Promise((resolve, reject) => socket.on('open', resolve).on('error', reject));
  const replies = new Map<number, (frame: Frame) => void>();
  socket.on('message', (raw) => {
    const frame = JSON.parse(String(raw));
    replies.get(frame.id)?.(frame);
  });
  let id = 0;
  const ask = <T>(op: object) =>
    new Promise<T>((resolve, reject) => {
      id += 1;
      replies.set(id, (f) => (f.ok ? resolve(f.result as T) : reject(new Error(f.error))));
      socket.send(JSON.stringify({ id, ...op }));
    });
  await ask({ op: 'connect', appId: env.TREP_CHAT_APP_ID, userId, accessToken: env.TREP_CHAT_TOKEN });
  return { ask, close: () => socket.close() };
}

export async function until(check: () => Promise<boolean>, what: string, ms = 8000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

/** The page's app state follows the document's visibility: hidden is a person away from the app. */
export const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

// The browser's notifications, recorded: a headless Chromium shows none, and a test could not click
// one. The page sees them granted; a click on one brings the page forward, as the browser does.
// Written as text: the page runs it as it stands.
const RECORDED_NOTIFICATIONS = `
  (function () {
    var shown = [];
    function RecordedNotification(title, options) {
      this.title = title;
      this.body = (options && options.body) || '';
      this.closed = false;
      this.onclick = null;
      this.onclose = null;
      shown.push(this);
    }
    RecordedNotification.permission = 'granted';
    RecordedNotification.requestPermission = function () { return Promise.resolve('granted'); };
    RecordedNotification.prototype.close = function () { this.closed = true; };
    window.Notification = RecordedNotification;
    window.__notifications = shown;
    window.focus = function () {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return 'visible'; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return false; } });
      document.dispatchEvent(new Event('visibilitychange'));
    };
  })();
`;

export const recordBrowserNotifications = (context: BrowserContext) =>
  context.addInitScript({ content: RECORDED_NOTIFICATIONS });

type Recorded = { title: string; body: string; closed: boolean; onclick: (() => void) | null };
type WithRecorded = { __notifications: Recorded[] };

/** The browser notification on show whose title or text holds `text`. */
export function browserNotification(page: Page, text: string) {
  return {
    waitFor: () =>
      page.waitForFunction(
        (t) =>
          (window as unknown as WithRecorded).__notifications.some(
            (n) => !n.closed && (n.title + ' ' + n.body).includes(t),
          ),
        text,
      ),
    click: () =>
      page.evaluate((t) => {
        const n = (window as unknown as WithRecorded).__notifications.find(
          (m) => !m.closed && (m.title + ' ' + m.body).includes(t),
        );
        if (!n || !n.onclick) throw new Error('No such notification on show: ' + t);
        n.onclick();
      }, text),
  };
}

export async function openSettingsTab(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('profile-scroll').waitFor();
}
