import type { Browser, Page } from 'playwright-core';

import { drag, launch, openPage, screenshot, WEB_URL } from './browser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../config/load-env');
const ICON_FONT: string = loadSettings().TREP_ICON_FONT_NAME;

// The development kit page draws every widget of the UI kit.
describe('UI kit page', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    browser = await launch();
    ({ page, errors } = await openPage(browser, `${WEB_URL}/dev/kit`));
    await page.getByTestId('kit-page').waitFor();
    await page.evaluate(() => document.fonts.ready);
  });
  afterAll(() => browser?.close());

  // The app's boot runs beside the page and may talk to the stand-in server;
  // failed requests are its business, not the kit's (the font is checked itself).
  const kitErrors = () => errors.filter((e) => !e.startsWith('Failed to load resource'));

  const text = (id: string) => page.getByTestId(id).textContent();

  async function centre(locator: ReturnType<Page['getByTestId']>) {
    await locator.scrollIntoViewIfNeeded();
    const box = await locator.boundingBox();
    if (!box) throw new Error('not drawn');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  it('draws the icons as glyphs of the icon font', async () => {
    const icons = page.getByTestId('kit-icons');
    await icons.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-icons');
    // The icon font must have been registered and loaded; without it the glyphs
    // would fall back to boxes of the system font.
    const faces = await page.evaluate(
      (family) => [...document.fonts].filter((f) => f.family.replace(/["']/g, '') === family).map((f) => f.status),
      ICON_FONT,
    );
    expect(faces).toContain('loaded');
    const drawnIn = await page.evaluate(
      () => getComputedStyle([...document.querySelectorAll('div')].find((d) => d.textContent === '\uE902')!).fontFamily,
    );
    expect(drawnIn.replace(/["']/g, '')).toBe(ICON_FONT);
    expect(kitErrors()).toEqual([]);
  });

  it('draws texts and buttons, and a loading button takes no second press', async () => {
    await page.getByText('variant-18', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-texts');
    await page.getByTestId('kit-button-facebook').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-buttons');
    const primary = page.getByTestId('kit-button-primary-enabled');
    await primary.scrollIntoViewIfNeeded();
    await primary.click();
    const busy = primary.getByTestId('button-loading');
    await busy.waitFor();
    await primary.click({ force: true });
    await expect(page.getByTestId('kit-button-primary-presses').textContent()).resolves.toBe('1');
    // Once the action has finished the button answers again.
    await busy.waitFor({ state: 'detached' });
    await primary.click();
    await expect(page.getByTestId('kit-button-primary-presses').textContent()).resolves.toBe('2');
    expect(kitErrors()).toEqual([]);
  });

  it('answers presses on list rows, chips and the back arrow', async () => {
    const row = page.getByTestId('kit-list-row');
    await row.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-list-rows');
    await row.click();
    await expect(row.textContent()).resolves.toContain('pressed 1');
    await page.getByTestId('kit-chip-white').click();
    await page.getByTestId('kit-chip-asian').click();
    await expect(text('kit-chips-selected')).resolves.toBe('white, asian');
    await page.getByTestId('kit-chip-white').click();
    await expect(text('kit-chips-selected')).resolves.toBe('asian');
    await screenshot(page, 'kit-form-widgets');
    await page.getByTestId('kit-steps').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-inputs');
    // The back arrow keeps to the left edge of the header, 45 wide and full height.
    const header = (await page.getByTestId('kit-header').boundingBox())!;
    const arrow = (await page.getByTestId('kit-back-arrow').boundingBox())!;
    expect([arrow.x - header.x, arrow.width]).toEqual([0, 45]);
    expect(arrow.height).toBeCloseTo(header.height - 1, 0);
    await page.getByTestId('kit-back-arrow').click();
    await expect(text('kit-back-presses')).resolves.toBe('1');
    expect(kitErrors()).toEqual([]);
  });

  it('moves the range slider thumbs with a drag', async () => {
    await page.getByTestId('kit-range').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-range-before');
    // The dot sits 24 points below the middle of the label above it.
    const low = await centre(page.getByText('150cm', { exact: true }));
    await drag(page, low.x, low.y + 24, 60, 0);
    const [from, to] = (await text('kit-range-values'))!.split('-').map(Number);
    expect(from).toBeGreaterThan(150);
    expect(to).toBe(190);
    const one = await centre(page.getByText('500km', { exact: true }));
    await drag(page, one.x, one.y + 24, 100, 0);
    expect(Number(await text('kit-distance-values'))).toBeGreaterThan(500);
    await screenshot(page, 'kit-range-after');
    expect(kitErrors()).toEqual([]);
  });

  it('snaps the height slider on release and reports the shown value', async () => {
    const thumb = page.getByTestId('kit-height-thumb');
    // The form started at 0, which is no stop: the thumb shows the bottom stop, the form keeps 0 until a drag.
    await expect(text('kit-height-value')).resolves.toBe('0');
    await expect(page.getByTestId('kit-height-cm').inputValue()).resolves.toBe('50cm');
    const start = await centre(thumb);
    await screenshot(page, 'kit-height-before');
    await drag(page, start.x, start.y, 0, -150);
    await page.waitForTimeout(400);
    const value = Number(await text('kit-height-value'));
    // 390 points for 200 cm: 150 points up is about 77 cm.
    expect(value).toBeGreaterThanOrEqual(120);
    expect(value).toBeLessThanOrEqual(135);
    await expect(page.getByTestId('kit-height-cm').inputValue()).resolves.toBe(`${value}cm`);
    await screenshot(page, 'kit-height-after');
    const moved = await centre(thumb);
    await drag(page, moved.x, moved.y, 0, -2000);
    await page.waitForTimeout(400);
    await expect(text('kit-height-value')).resolves.toBe('250');
    await expect(page.getByTestId('kit-height-ft').inputValue()).resolves.toBe('8\'2"');
    expect(kitErrors()).toEqual([]);
  });

  it('draws pictures and overlays', async () => {
    await page.getByTestId('kit-aspect').scrollIntoViewIfNeeded();
    const box = await page.getByTestId('kit-aspect').boundingBox();
    expect(box!.height).toBeCloseTo((box!.width * 4) / 3, 0);
    await screenshot(page, 'kit-overlays');
    await page.getByText('Alert without icon').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-alerts');
    expect(kitErrors()).toEqual([]);
  });
});
