import type { Page } from 'playwright-core';

import { API_ROOT, DEV_HEADERS, drag } from './browser';

// Shared steps of the sign-up road, for the browser tests of the later flows.

export const TEST_NUMBER = '2015550123';
export const TEST_E164 = '+12015550123';

/** The code the stand-in last texted to a number. */
export async function textedCode(phoneNumber: string): Promise<string> {
  const res = await fetch(`${API_ROOT}/dev/sms-code?phoneNumber=${encodeURIComponent(phoneNumber)}`, {
    headers: DEV_HEADERS,
  });
  if (!res.ok) throw new Error(`No code for ${phoneNumber}: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** Types into the five code cells, replacing what they hold. */
export async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('code-input');
  await field.fill('');
  await field.pressSequentially(code);
}

/** From the landing to the code screen, with a US number typed on the number screen. */
export async function openEnterCode(page: Page, number = TEST_NUMBER, onTyped?: () => Promise<void>) {
  await page.getByTestId('screen-SignUp').waitFor();
  await page.getByText('Phone Number', { exact: true }).click();
  await page.getByTestId('screen-MobileNumber').waitFor();
  await page.getByTestId('phone-input').pressSequentially(number);
  await onTyped?.();
  await page.getByTestId('screen-MobileNumber').getByText('Next', { exact: true }).click();
  await page.getByTestId('screen-EnterCode').waitFor();
}

/** A new user signed up by phone number, left on the first profile-creation step. */
export async function signUpByPhone(page: Page, number = TEST_NUMBER, e164 = TEST_E164) {
  await openEnterCode(page, number);
  // The code request goes out when the screen opens; Next waits for its answer.
  const code = await waitForCode(e164);
  await typeCode(page, code);
  await page.getByTestId('screen-EnterCode').getByText('Next', { exact: true }).click();
  await page.getByTestId('screen-FirstName').waitFor();
}

export async function waitForCode(phoneNumber: string, timeoutMs = 5000): Promise<string> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await textedCode(phoneNumber);
    } catch (err) {
      if (Date.now() > end) throw err;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/**
 * From the first-name step through birthday and gender to the welcome screen;
 * `shot` is called on each step once it is filled in, before Next.
 */
export async function createProfile(
  page: Page,
  name: string,
  birthday: string,
  gender: 'Male' | 'Female',
  shot: (step: 'first-name' | 'birthday-gender') => Promise<void> = async () => undefined,
) {
  await page.getByTestId('first-name-input').fill(name);
  await shot('first-name');
  await page.getByTestId('next-button').click();
  await page.getByTestId('screen-BirthdayGender').waitFor();
  await page.getByTestId('birthday-button').click();
  await page.getByTestId('birthday-picker').fill(birthday);
  await page.getByTestId('birthday-picker').blur();
  await page.getByTestId('birthday-picker').waitFor({ state: 'detached' });
  await page.getByText(gender, { exact: true }).click();
  await shot('birthday-gender');
  await page.getByTestId('screen-BirthdayGender').getByTestId('next-button').click();
  await page.getByTestId('screen-Welcome').waitFor();
}

/**
 * On the height step: drags the vertical thumb up from the 50 cm it shows to about `cm`
 * (the track spans 200 cm over 390 px) and returns the height the step then reads.
 */
export async function dragHeight(page: Page, cm: number): Promise<number> {
  const box = (await page.getByTestId('height-vertical-thumb').last().boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + box.height / 2, 0, -((cm - 50) * 390) / 200);
  await page.waitForTimeout(400);
  return Number((await page.getByTestId('height-vertical-cm').inputValue()).replace('cm', ''));
}

export interface Newcomer {
  name: string;
  birthday: string;
  gender: 'Male' | 'Female';
  /** about this tall, set on the height step */
  height: number;
  ethnicity: string;
  bio: string;
  job: string;
  education: string;
}

export type OnboardingStep =
  | 'first-name'
  | 'birthday-gender'
  | 'welcome'
  | 'profile-picture'
  | 'height'
  | 'ethnicity'
  | 'about-me'
  | 'work-education'
  | 'search-preferences'
  | 'notifications';

/**
 * A new user's whole road by phone: sign-up, profile creation, and onboarding with a picture,
 * the height, an ethnicity, a bio, a job and a school, the search preferences as offered, and
 * notifications enabled, ending on Discover. `atStep(step)` runs on each screen once this has
 * filled it in, before it is left: for a screenshot, or more input of the caller's own.
 * Returns the height the height step read.
 */
export async function signUpAndOnboard(
  page: Page,
  number: string,
  e164: string,
  who: Newcomer,
  atStep: (step: OnboardingStep) => Promise<void> = async () => undefined,
): Promise<number> {
  const next = (screen: string) => page.getByTestId(screen).getByTestId('next-button').click();
  await signUpByPhone(page, number, e164);
  await createProfile(page, who.name, who.birthday, who.gender, atStep);
  await atStep('welcome');
  await page.getByText('Get Started', { exact: true }).click();
  await page.getByTestId('screen-ProfilePicture').waitFor();
  await pickPicture(page);
  await atStep('profile-picture');
  await next('screen-ProfilePicture');

  await page.getByTestId('screen-Height').waitFor();
  const height = await dragHeight(page, who.height);
  await atStep('height');
  await next('screen-Height');

  await page.getByTestId('screen-Ethnicity').waitFor();
  await page.getByText(who.ethnicity, { exact: true }).click();
  await atStep('ethnicity');
  await next('screen-Ethnicity');

  await page.getByTestId('screen-AboutMe').waitFor();
  await page.getByTestId('bio-input').fill(who.bio);
  await atStep('about-me');
  await next('screen-AboutMe');

  await page.getByTestId('screen-WorkEducation').waitFor();
  await page.getByTestId('job-input').fill(who.job);
  await page.getByTestId('education-input').fill(who.education);
  await atStep('work-education');
  await next('screen-WorkEducation');

  await page.getByText('To find you the best match, we need to go over your search preferences.').waitFor();
  await page.getByTestId('next').click();
  await page.getByTestId('search-preferences-form').waitFor();
  await atStep('search-preferences');
  await page.getByTestId('next').last().click();

  await page.getByTestId('screen-EnableNotifications').waitFor();
  await atStep('notifications');
  await page.getByText('Enable Notifications', { exact: true }).click();
  await page.getByTestId('screen-Discover').waitFor();
  return height;
}

/** A square JPEG drawn by the browser: the picker's crop makes it 3:4. */
export async function squareJpeg(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 600;
    const g = canvas.getContext('2d')!;
    const grad = g.createLinearGradient(0, 0, 600, 600);
    grad.addColorStop(0, '#EFAD48');
    grad.addColorStop(1, '#7B61C9');
    g.fillStyle = grad;
    g.fillRect(0, 0, 600, 600);
    g.fillStyle = '#fff';
    g.beginPath();
    g.arc(300, 250, 90, 0, Math.PI * 2);
    g.fill();
    g.fillRect(170, 380, 260, 220);
    return canvas.toDataURL('image/jpeg', 0.9);
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

/** On the picture step: a tap on the card, "Photo Library", and a JPEG handed to the file chooser. */
export async function pickPicture(page: Page) {
  const jpeg = await squareJpeg(page);
  await page.getByTestId('profile-picture-card').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Photo Library', { exact: true }).click();
  await (await chooser).setFiles({ name: 'portrait.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.getByTestId('profile-picture-frame').waitFor();
}
