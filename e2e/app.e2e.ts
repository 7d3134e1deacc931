import type { Browser } from 'playwright-core';

import { launch, openPage, screenshot } from './browser';

describe('web build', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('loads, draws the root component and logs no error', async () => {
    const { page, errors } = await openPage(browser);
    await page.getByTestId('app-root').waitFor();
    await screenshot(page, 'app-root');
    expect(errors).toEqual([]);
  });
});
