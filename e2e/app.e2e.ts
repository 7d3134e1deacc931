import type { Browser, Page } from 'playwright-core';

import { launch, openPage, screenshot, WEB_URL } from './browser';

/** The chunks of the flows a signed-out start must not load. */
const SIGNED_IN_FLOWS = /\/(SignUpProfileStack|OnboardingStack|MainStack)-[0-9a-f]+\.js$/;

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

  it('a signed-out start draws the landing without loading the signed-in flows, and the splash goes', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
    });
    await page.goto(WEB_URL);
    await page.getByTestId('screen-SignUp').waitFor();
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(scripts.some((s) => /\/SignUpStack-/.test(s))).toBe(true);
    expect(scripts.filter((s) => SIGNED_IN_FLOWS.test(s))).toEqual([]);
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
