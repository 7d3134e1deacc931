import type { Browser, Page } from 'playwright-core';

import { API_ROOT, boxOf, DEV_HEADERS, launch, screenshot, WEB_URL } from './browser';
import { openEnterCode, TEST_E164, typeCode, waitForCode } from './signUpSteps';

type ContactMessage = { name: string; email: string; message: string; to: string };

async function contactMessages(): Promise<ContactMessage[]> {
  const res = await fetch(`${API_ROOT}/dev/contact-messages`, { headers: DEV_HEADERS });
  return (await res.json()) as ContactMessage[];
}

async function newPage(browser: Browser, locale = 'en-US') {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(WEB_URL);
  return { page, errors };
}

/** Pages the landing's pager sideways, as a swipe would. */
async function swipePages(page: Page, pages: number) {
  await page.mouse.move(195, 300);
  await page.mouse.wheel(390 * pages, 0);
}

describe('phone sign-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('walks a new user from the landing through the code screen, contact-us included, to the first name', async () => {
    const { page, errors } = await newPage(browser);
    await page.getByTestId('screen-SignUp').waitFor();
    await page.waitForTimeout(1200);
    await screenshot(page, 'signup-landing');

    await swipePages(page, 2);
    await page.getByTestId('pager-dot-current').nth(0).waitFor();
    await page.waitForTimeout(1500);
    await screenshot(page, 'signup-slide-3');
    await swipePages(page, -2);
    await page.waitForTimeout(500);

    await openEnterCode(page, undefined, () => screenshot(page, 'signup-mobile-number'));
    await page.getByText('Enter Code', { exact: true }).waitFor();
    await screenshot(page, 'signup-enter-code');

    // Help: a message to support, its overlay, and back on the code screen 3 s later.
    const before = (await contactMessages()).length;
    await page.getByTestId('help-button').click();
    await page.getByTestId('screen-ContactUs').waitFor();
    await page.waitForTimeout(500); // the stack's slide-in
    await screenshot(page, 'signup-contact-us-empty');
    await page.getByTestId('contact-us-name').fill('Zoë');
    await page.getByTestId('contact-us-email').fill('zoe@example.com');
    await page.getByTestId('contact-us-message').fill('No code came through.');
    await screenshot(page, 'signup-contact-us');
    await page.getByTestId('contact-us-send').click();
    await page.getByText('Message Sent').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'signup-contact-us-sent');
    const sentAt = Date.now();
    await page.getByTestId('screen-ContactUs').waitFor({ state: 'detached', timeout: 6000 });
    expect(Date.now() - sentAt).toBeGreaterThan(1500);
    await page.getByTestId('screen-EnterCode').waitFor();
    const messages = await contactMessages();
    expect(messages.slice(before)).toEqual([
      expect.objectContaining({
        name: 'Zoë',
        email: 'zoe@example.com',
        message: 'No code came through.',
        to: 'support',
      }),
    ]);

    // A wrong code is refused; the texted one signs the user up.
    const code = await waitForCode(TEST_E164);
    const wrong = code === '00000' ? '11111' : '00000';
    await typeCode(page, wrong);
    await page.getByTestId('screen-EnterCode').getByText('Next', { exact: true }).click();
    await page.getByText('Incorrect code').waitFor();
    await screenshot(page, 'signup-incorrect-code');

    await typeCode(page, code);
    await page.getByTestId('screen-EnterCode').getByText('Next', { exact: true }).click();
    await page.getByText('First Name', { exact: true }).waitFor();
    await screenshot(page, 'signup-first-name');
    expect(errors).toEqual([]);
  });

  it('the Facebook button shows the busy indicator while its sign-up runs', async () => {
    const { page, errors } = await newPage(browser);
    await page.getByTestId('screen-SignUp').waitFor();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/v2/register', async (route) => {
      await held;
      await route.abort();
    });
    const facebook = page.getByTestId('facebook-button');
    await facebook.click();
    await facebook.getByTestId('button-loading').waitFor();
    expect(await facebook.getByText('Facebook').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'signup-facebook-busy');
    // The refused sign-up ends the busy look; the label comes back.
    release();
    await facebook.getByTestId('button-loading').waitFor({ state: 'detached' });
    await facebook.getByText('Facebook').waitFor();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('in Japanese the third slide keeps its top-left picture clear of the two lines of its text', async () => {
    const { page, errors } = await newPage(browser, 'ja-JP');
    await page.getByTestId('screen-SignUp').waitFor();
    await page.waitForTimeout(1200);
    await swipePages(page, 2);
    await page.getByTestId('pager-dot-current').nth(0).waitFor();
    await page.waitForTimeout(1500);
    const slide = page.getByTestId('sign-up-slide-3');
    const text = await boxOf(slide.getByTestId('slide-text'));
    expect((await boxOf(slide.getByTestId('slide-3-img-2'))).y).toBeGreaterThanOrEqual(text.bottom);
    await screenshot(page, 'signup-slide-3-ja');
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
