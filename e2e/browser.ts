import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/load-env');

const settings: Record<string, string> = loadSettings();

export const WEB_URL = `http://127.0.0.1:${settings.TREP_WEB_PORT}`;
export const API_ROOT = settings.TREP_API_ROOT;
/** What the stand-in's development routes (/dev/...) take, and the app never sends. */
export const DEV_HEADERS = { 'x-trep-dev-key': settings.TREP_DEV_KEY ?? '' };
export const RESULTS = path.resolve(__dirname, '..', 'test-results');

function chromiumPath(): string {
  if (process.env.TREP_CHROMIUM) return process.env.TREP_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set TREP_CHROMIUM');
}

/** Chromium for the tests; `extraArgs` adds switches (a fake camera or microphone, say). */
export async function launch(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** A phone-sized page that records console errors and page errors. */
export async function openPage(browser: Browser, url = WEB_URL): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  page.on('console', (msg) => {
    // The sign-in at boot is refused by design on a first launch; the browser reports it all the same.
    const refusedBootSignIn =
      msg.text().startsWith('Failed to load resource') && /\/api\/v2\/login$/.test(msg.location().url);
    if (msg.type() === 'error' && !refusedBootSignIn) errors.push(msg.text());
  });
  await page.goto(url);
  return { page, errors };
}

/** Where an element is drawn, with its right and bottom edges; fails when it is not drawn. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`Not drawn: ${locator}`);
  return { ...box, right: box.x + box.width, bottom: box.y + box.height };
}

/** The line height of an element's text, in pixels. */
export const lineHeightOf = (locator: Locator) => locator.evaluate((e) => parseFloat(getComputedStyle(e).lineHeight));

export async function screenshot(page: Page, name: string) {
  fs.mkdirSync(RESULTS, { recursive: true });
  await page.screenshot({ path: path.join(RESULTS, `${name}.png`) });
}

/** Drags the mouse from a point in small steps, as a finger would. */
export async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

/** Drags a slider thumb of a form sideways; `thumb` counts from the left. */
export async function dragThumb(page: Page, field: string, thumb: number, dx: number) {
  const marker = page.getByTestId(`field-${field}`).getByText(/\d/).nth(thumb);
  const box = (await marker.boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + box.height + 14, dx, 0);
}

/**
 * Drags the open card gallery up (dy < 0) or down in small steps, as a hand does: with the mouse,
 * or with a finger on a page whose context has touch. It stops holding on; the result lets go.
 */
export async function dragGallery(page: Page, dy: number, { touch = false } = {}): Promise<() => Promise<void>> {
  const box = (await page.getByTestId('card-gallery').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const steps = 12;
  if (!touch) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (dy * i) / steps, { steps: 2 });
    return () => page.mouse.up();
  }
  const cdp = await page.context().newCDPSession(page);
  const touchAt = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at === undefined ? [] : [{ x, y: at }] });
  await touchAt('touchStart', y);
  for (let i = 1; i <= steps; i++) await touchAt('touchMove', y + (dy * i) / steps);
  return async () => {
    await touchAt('touchEnd');
    await cdp.detach();
  };
}

/** Swipes the card gallery away as a person does, well past its closing distance. */
export async function closeGallery(page: Page, { dy = 240, touch = false } = {}) {
  const letGo = await dragGallery(page, dy, { touch });
  await letGo();
  await page.getByTestId('card-gallery').waitFor({ state: 'detached' });
}

/**
 * Drags a finger from a point in small steps (the page's context must have touch); `hold` runs
 * before the finger lifts.
 */
export async function touchDrag(page: Page, x: number, y: number, dx: number, dy: number, hold?: () => Promise<void>) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', i?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: i === undefined ? [] : [{ x: x + (dx * i) / 12, y: y + (dy * i) / 12 }],
    });
  await touch('touchStart', 0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', i);
  await hold?.();
  await touch('touchEnd');
  await cdp.detach();
}
