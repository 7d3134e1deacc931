import type { Browser, Page } from 'playwright-core';

import { SwedishTranslations } from '../src/i18n/tables/sv';
import { textAt } from '../src/i18n/testing';
import { launch, openPage, screenshot, WEB_URL } from './browser';
import { registerPerson, signedInContext } from './people';

/** The file of everything after the landing, the signed-in flows among it. */
const LATER = /\/later-[0-9a-f]+\.js$/;

/** The scripts the page itself names: the first bundle. */
async function pageScripts(): Promise<string[]> {
  const html = await (await fetch(WEB_URL)).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
}

const splashShown = (page: Page) =>
  page.evaluate(() => {
    const splash = document.getElementById('splash');
    return !!splash && getComputedStyle(splash).backgroundColor === 'rgb(239, 173, 72)';
  });

describe('web build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('loads, draws the root component and logs no error', async () => {
    const { page, errors } = await openPage(browser);
    await page.getByTestId('app-root').waitFor();
    await page.waitForFunction(() => !document.getElementById('splash'));
    await screenshot(page, 'app-root');
    expect(errors).toEqual([]);
  });

  it('a signed-out start draws the landing from the first bundle alone, without the signed-in flows, then fetches them', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });
    // The later file is held back: neither the landing nor the splash exit may wait for it.
    // It is asked for only once the splash is gone and the landing idle.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = () => undefined as void;
    const laterAsked = new Promise<void>((resolve) => (asked = resolve));
    let splashAtRequest: boolean | undefined;
    await page.route(LATER, async (route) => {
      splashAtRequest = await page.evaluate(() => !!document.getElementById('splash'));
      asked();
      await held;
      await route.continue();
    });
    await page.goto(WEB_URL);
    await page.getByTestId('screen-SignUp').waitFor();
    await page.waitForFunction(() => !document.getElementById('splash'));
    await laterAsked;
    expect(splashAtRequest).toBe(false);
    const entry = await pageScripts();
    expect(entry.length).toBeGreaterThan(0);
    // Nothing but the page's own scripts, and the later file.
    expect(scripts.filter((s) => !entry.includes(s) && !LATER.test(s))).toEqual([]);
    expect(scripts.filter((s) => LATER.test(s))).toHaveLength(1);
    const later = page.waitForResponse(LATER);
    release();
    await later;
    // With it there, the next screen draws.
    await page.getByTestId('phone-number-button').click();
    await page.getByTestId('screen-MobileNumber').waitFor();
    await context.close();
  });

  it('a browser in Swedish fetches the Swedish table alone and draws the landing in Swedish', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'sv-SE' });
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });
    await page.goto(WEB_URL);
    await page.getByTestId('screen-SignUp').waitFor();
    await page.waitForFunction(() => !document.getElementById('splash'));
    const phoneNumber = textAt(SwedishTranslations, 'sign-up.mobile-number.button');
    await expect(page.getByTestId('phone-number-button').innerText()).resolves.toBe(phoneNumber);
    const tables = scripts.filter((s) => /\/(es|ja|ko|sv|zh-Hant-HK)-[0-9a-f]+\.js$/.test(s));
    expect(tables.map((s) => s.split('/').pop()!.split('-')[0])).toEqual(['sv']);
    await screenshot(page, 'app-landing-swedish');
    await context.close();
  });

  it('a signed-in start fetches the later file once and reaches the tabs, the splash gone', async () => {
    const { credentials } = await registerPerson('start');
    const scripts: string[] = [];
    const context = await signedInContext(browser, credentials);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });
    await page.goto(WEB_URL);
    await page.getByTestId('screen-Discover').waitFor();
    await page.getByTestId('tab-messages').waitFor();
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(scripts.filter((s) => LATER.test(s))).toHaveLength(1);
    await screenshot(page, 'app-signed-in-start');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('against a server that never answers, shows the splash look, then the landing once boot gives up', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // The sign-in at start is taken and never answered.
    await page.route('**/api/v2/login', () => undefined);
    const started = Date.now();
    await page.goto(WEB_URL);
    await page.waitForTimeout(3000);
    expect(await splashShown(page)).toBe(true);
    await screenshot(page, 'app-splash-while-booting');
    await page.getByTestId('screen-SignUp').waitFor({ timeout: 20_000 });
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(Date.now() - started).toBeGreaterThanOrEqual(9_500);
    await screenshot(page, 'app-landing-after-silent-server');
    await context.close();
  }, 40_000);
});
