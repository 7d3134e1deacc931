import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { API_ROOT } from './browser';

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

export async function request<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(path.startsWith('http') ? path : `${API}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-trep-v2-authorization': env.TREP_API_KEY, ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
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

/** A person registered through the API, approved and started, with a name and a birthday. */
export async function registerPerson(tag: string) {
  const n = `${tag}-${Date.now()}`;
  const credentials: Credentials = { email: `${n}@example.com`, socialId: `g-${n}`, signup: 'google' };
  const me = await request<MeRecord>(
    'POST',
    '/register',
    credentials,
    signed([credentials.email, credentials.socialId, credentials.signup]),
  );
  const auth = { 'x-trep-token': me.session.token };
  await request('POST', '/me/profile', { name: 'Robin', gender: 'f', birthday: '1994-05-17', height: 171 }, auth);
  await request('POST', '/me/status', { isApproved: true, isStarted: true }, auth);
  /** The stand-in's own copy of the person's record, through its development route. */
  const stored = () => request<MeRecord>('GET', `${API_ROOT}/dev/account?id=${encodeURIComponent(me.id)}`);
  return { me, credentials, stored, auth };
}

/** A browser context whose storage holds only the sign-in record at every load, as after a first sign-in. */
export async function signedInContext(
  browser: Browser,
  credentials: Credentials,
  pushToken = '',
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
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

export async function until(check: () => Promise<boolean>, what: string, ms = 8000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

export async function openSettingsTab(page: Page) {
  await page.getByTestId('tab-settings').click();
  await page.getByTestId('profile-scroll').waitFor();
}
