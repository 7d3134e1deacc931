import type { Browser, Page } from 'playwright-core';

import { launch, openPage, screenshot, WEB_URL } from './browser';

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

  it('draws the icons as glyphs of the icon font', async () => {
    const icons = page.getByTestId('kit-icons');
    await icons.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-icons');
    // A glyph of a loaded font is drawn with that font; a missing one would fall
    // back to a box of the system font.
    const loaded = await page.evaluate(() => document.fonts.check('24px "trep-icons"', '\uE902'));
    expect(loaded).toBe(true);
    expect(errors).toEqual([]);
  });

  it('draws texts and buttons, and a loading button takes no second press', async () => {
    await page.getByText('variant-18', { exact: true }).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-texts');
    const primary = page.getByTestId('kit-button-primary-enabled');
    await primary.scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-buttons');
    await primary.click();
    await primary.click({ force: true });
    await expect(page.getByTestId('kit-button-primary-presses').textContent()).resolves.toBe('1');
    // Once the action has finished the button answers again.
    await page.waitForTimeout(1000);
    await primary.click();
    await expect(page.getByTestId('kit-button-primary-presses').textContent()).resolves.toBe('2');
    expect(errors).toEqual([]);
  });
});
