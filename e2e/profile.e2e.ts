import { createHash } from 'node:crypto';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { API_ROOT, launch, screenshot, WEB_URL } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/load-env');

const env: Record<string, string> = loadSettings();
const API = `${API_ROOT}/api/v2`;

type Credentials = { email: string; socialId: string; signup: string };
type MeRecord = {
  id: string;
  session: { token: string };
  profile: { bio: string; job: string; education: string };
  activity: { activityType: string };
  preferences: { invisible: boolean };
};

async function request<T>(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${API}${path}`, {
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
  /** The stand-in's own copy of the person's record. */
  const stored = () => request<MeRecord>('GET', '/me', undefined, auth);
  return { me, credentials, stored };
}

/** A browser context whose storage holds only the sign-in record at every load, as after a first sign-in. */
export async function signedInContext(browser: Browser, credentials: Credentials): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.addInitScript(
    (args) => {
      localStorage.setItem(args.key, args.snapshot);
    },
    { key: env.TREP_STORE_SNAPSHOT_KEY, snapshot: JSON.stringify({ me: credentials, view: {} }) },
  );
  return context;
}

async function until(check: () => Promise<boolean>, what: string, ms = 8000) {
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

const headerBack = (page: Page) => page.getByTestId('header-back').locator('visible=true').last();

describe('profile tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('edits the profile and the account settings, keeps them across a reload, and logs out', async () => {
    const { credentials, stored } = await registerPerson('profile');
    const context = await signedInContext(browser, credentials);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);
    await page.getByRole('tab').first().waitFor();
    await openSettingsTab(page);
    await page.getByTestId('verification-banner-unverified').waitFor();
    await page.getByText('Robin').waitFor();
    await screenshot(page, 'profile-new-user');

    // About me, sent by "Save".
    await page.getByTestId('about-me-input').fill('Coffee first, then mountains.');
    await page.getByTestId('profile-save').click();
    await until(async () => (await stored()).profile.bio === 'Coffee first, then mountains.', 'the saved bio');

    // Work and education, each sent by its header arrow.
    await page.getByTestId('work-row').click();
    await page.getByTestId('job-input').fill('Baker');
    await headerBack(page).click();
    await page.getByTestId('work-row').filter({ hasText: 'Baker' }).waitFor();
    await page.getByTestId('education-row').click();
    await page.getByTestId('education-input').fill('Uppsala University');
    await headerBack(page).click();
    await page.getByTestId('education-row').filter({ hasText: 'Uppsala University' }).waitFor();

    // An activity.
    await page.getByTestId('activity-row').click();
    await page.getByTestId('activity-walk').click();
    await headerBack(page).click();
    await page.getByTestId('activity-row').filter({ hasText: 'Go for a walk' }).waitFor();
    await screenshot(page, 'profile-edited');

    // Invisible mode.
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('account-settings').waitFor();
    await page.getByTestId('switch-invisible').locator('input').first().click({ force: true });
    await until(async () => (await stored()).preferences.invisible, 'invisible mode saved');
    await screenshot(page, 'profile-account-settings');

    const record = await stored();
    expect(record.profile).toMatchObject({ bio: 'Coffee first, then mountains.', job: 'Baker' });
    expect(record.profile.education).toBe('Uppsala University');
    expect(record.activity.activityType).toBe('walk');

    // After a reload the storage holds only the sign-in record again: what shows comes from the stand-in.
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    await openSettingsTab(page);
    await page.getByTestId('work-row').filter({ hasText: 'Baker' }).waitFor();
    await page.getByTestId('education-row').filter({ hasText: 'Uppsala University' }).waitFor();
    await page.getByTestId('activity-row').filter({ hasText: 'Go for a walk' }).waitFor();
    expect(await page.getByTestId('about-me-input').inputValue()).toBe('Coffee first, then mountains.');
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('account-settings').waitFor();
    expect(await page.getByTestId('switch-invisible').locator('input').first().isChecked()).toBe(true);

    // Logout through its sheet.
    await page.getByTestId('row-logout').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // The sheet slides in.
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-logout-sheet');
    await page.getByText('Logout', { exact: true }).last().click();
    await page.getByTestId('screen-SignUp').waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
