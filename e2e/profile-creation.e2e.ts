/*
 * Signs two new people up in a real browser, the first by clicks and the second largely by
 * keyboard, and walks both from the first name into onboarding. What the screens accepted is then
 * compared with the account record the dev API returns for the phone number. The tests share one
 * browser, but each opens its own context and uses its own number, so neither meets the other's
 * session or record. The record is read only after the following screen shows, when the step
 * before it is done.
 */
import { format, subYears } from 'date-fns';
import type { Browser } from 'playwright-core';

import { API_ROOT, DEV_HEADERS, launch, screenshot, WEB_URL } from './browser';
import { createProfile, pickPicture, signUpByPhone, squareJpeg } from './signUpSteps';

const NUMBER = '2015550199';
/**
 * NUMBER with +1 in front. account() looks the record up by this form, so the two constants must
 * change together.
 */
const E164 = '+12015550199';

type Account = {
  profile: { name: string; birthday: string; gender: string; height?: number };
  searchD: { genderList: string[]; ageRange: number[]; heightRange: number[] };
  searchN: { genderList: string[]; ageRange: number[]; heightRange: number[] };
  status: { isApproved: boolean; isStarted: boolean };
  profileImage?: { url: string };
};

async function account(socialId: string): Promise<Account> {
  // A raw plus sign in a query string is read as a space, so the id is encoded: the leading + goes
  // out as %2B.
  const res = await fetch(`${API_ROOT}/dev/account?socialId=${encodeURIComponent(socialId)}`, { headers: DEV_HEADERS });
  return (await res.json()) as Account;
}

describe('profile creation and the start of onboarding', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  // If launch fails, browser is still undefined; the optional call keeps this hook from adding a
  // second error to the real one.
  afterAll(() => browser?.close());

  it('takes a new user from the first name to the height step', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    const errors: string[] = [];
    // Attached before the page loads, so an exception during startup also lands in the list
    // checked at the end.
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);
    await signUpByPhone(page, NUMBER, E164);

    // Counted back from today, so the person is 30 whenever the test runs.
    const birthday = format(subYears(new Date(), 30), 'yyyy-MM-dd');
    await createProfile(page, 'Zoë', birthday, 'Female', (step) => screenshot(page, `profile-${step}`));
    await screenshot(page, 'onboarding-welcome');
    await page.getByText('Get Started', { exact: true }).click();
    await page.getByTestId('screen-ProfilePicture').waitFor();
    await page.getByText('Profile Picture', { exact: true }).first().waitFor();

    await pickPicture(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'onboarding-profile-picture');
    // Several screens use the next-button id, and Playwright refuses to click a locator that
    // matches more than one element, so the search is narrowed to this screen.
    await page.getByTestId('screen-ProfilePicture').getByTestId('next-button').click();
    await page.getByTestId('screen-Height').waitFor();

    const stored = await account(E164);
    // The choice Female is stored as f, while both searches begin with m as the wanted gender.
    expect(stored.profile).toMatchObject({ name: 'Zoë', birthday, gender: 'f' });
    for (const search of [stored.searchD, stored.searchN])
      expect(search).toMatchObject({ genderList: ['m'], ageRange: [18, 50], heightRange: [140, 230] });
    expect(stored.status).toMatchObject({ isApproved: true, isStarted: false });
    const picture = await fetch(stored.profileImage!.url);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    const bytes = Buffer.from(await picture.arrayBuffer());
    // A JPEG file starts with the bytes ff d8, so this tests the stored content itself and not
    // only the type its header claims.
    expect(bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(errors).toEqual([]);
  });

  it('takes a birthday typed into the date field, a picture and a height by keyboard', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = await context.newPage();
    await page.goto(WEB_URL);
    await signUpByPhone(page, '2015550198', '+12015550198');
    await page.getByTestId('first-name-input').fill('Kim');
    await page.getByTestId('next-button').click();
    await page.getByTestId('screen-BirthdayGender').waitFor();

    // Month, day and year, digit by digit, as a person types them into the browser's date field.
    await page.getByTestId('birthday-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('birthday-picker').waitFor();
    // 03, 02 and 1990 follow the en-US order of month, day, year. Day and month are both below 13,
    // so a swapped order would give another valid date, 1990-02-03, and fail the check below.
    for (const key of '03021990') await page.keyboard.press(key);
    expect(await page.getByTestId('birthday-picker').inputValue()).toBe('1990-03-02');
    await screenshot(page, 'profile-birthday-typed');
    // Tab steps past the browser's own calendar button inside the field, then leaves it: that closes it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.getByTestId('birthday-picker').waitFor({ state: 'detached' });
    await page.getByTestId('birthday-button').getByText('3/2/1990').waitFor();

    await page.getByTestId('gender-f').click();
    await page.getByTestId('screen-BirthdayGender').getByTestId('next-button').click();
    await page.getByTestId('screen-Welcome').waitFor();
    expect((await account('+12015550198')).profile.birthday).toBe('1990-03-02');

    // On by keyboard: the picture from the library, then the height set with the arrow keys.
    await page.getByTestId('get-started-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('profile-picture-card').focus();
    await page.keyboard.press('Enter');
    const library = page.getByRole('button', { name: 'Photo Library', exact: true });
    await library.focus();
    // The sheet ignores presses while it slides in.
    await page.waitForTimeout(500);
    // The wait starts before the key press and is awaited after it; begun later, it could miss the
    // event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.keyboard.press('Enter');
    await (await chooser).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: await squareJpeg(page) });
    await page.getByTestId('profile-picture-frame').waitFor();
    await page.getByTestId('screen-ProfilePicture').getByTestId('next-button').focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Height').waitFor();

    // Tab goes from the back arrow to the slider, not to its labels; Up is taller.
    const slider = page.getByRole('slider', { name: 'Height' });
    await page.getByTestId('screen-Height').getByTestId('next-button').waitFor();
    await page.locator('[data-testid="header-back"]:visible').last().focus();
    await page.keyboard.press('Tab');
    expect(await slider.evaluate((e) => e === document.activeElement)).toBe(true);
    for (const key of ['ArrowUp', 'ArrowUp', 'PageUp', 'ArrowDown']) await page.keyboard.press(key);
    // The keys must end on 61, and the same number has to appear in the slider's state, in the cm
    // field and in the stored height.
    expect(await slider.getAttribute('aria-valuenow')).toBe('61');
    // inputValue reads once and does not retry, so the field gets a moment to follow the slider.
    await page.waitForTimeout(400);
    expect(await page.getByTestId('height-vertical-cm').last().inputValue()).toBe('61cm');
    await screenshot(page, 'profile-height-keyboard');
    // One Tab from the slider has to land on the control that moves on, because Enter then opens
    // the next step.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Ethnicity').waitFor();
    expect((await account('+12015550198')).profile).toMatchObject({ height: 61 });
    await context.close();
  });
});
