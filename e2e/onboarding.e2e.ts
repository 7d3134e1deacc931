import { format, subYears } from 'date-fns';
import type { Browser, Page } from 'playwright-core';

import { API_ROOT, launch, screenshot, WEB_URL } from './browser';
import { createProfile, pickPicture, signUpByPhone } from './signUpSteps';

const NUMBER = '2015550177';
const E164 = '+12015550177';

type Search = { genderList: string[]; ethnicityList: string[]; ageRange: number[]; distanceMax: number };
type Account = {
  profile: { height: number; ethnicity: string[]; bio: string; job: string; education: string };
  searchD: Search;
  searchN: Search;
  device: { deviceToken: string };
  preferences: { notifications: boolean; newMatches: boolean; messages: boolean };
  status: { isStarted: boolean };
};

async function account(): Promise<Account> {
  const res = await fetch(`${API_ROOT}/dev/account?socialId=${encodeURIComponent(E164)}`);
  return (await res.json()) as Account;
}

async function drag(page: Page, x: number, y: number, dx: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x + (dx * i) / 10, y + (dy * i) / 10);
  await page.mouse.up();
}

async function centre(page: Page, testID: string) {
  const box = (await page.getByTestId(testID).last().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const arrow = (page: Page) => page.getByTestId('header-back').last();

describe('onboarding', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('takes a new user from the welcome screen to Discover', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);
    await signUpByPhone(page, NUMBER, E164);
    await createProfile(page, 'Zoë', format(subYears(new Date(), 30), 'yyyy-MM-dd'), 'Female');

    await page.getByText('Get Started', { exact: true }).click();
    await page.getByTestId('screen-ProfilePicture').waitFor();
    await pickPicture(page);
    await page.getByTestId('screen-ProfilePicture').getByTestId('next-button').click();

    // Height: from the 50 cm the thumb shows up to about 180.
    await page.getByTestId('screen-Height').waitFor();
    const thumb = await centre(page, 'height-vertical-thumb');
    await drag(page, thumb.x, thumb.y, 0, -(130 * 390) / 200);
    await page.waitForTimeout(400);
    const height = Number((await page.getByTestId('height-vertical-cm').inputValue()).replace('cm', ''));
    expect(height).toBeGreaterThanOrEqual(170);
    expect(height).toBeLessThanOrEqual(190);
    await screenshot(page, 'onboarding-height');
    await page.getByTestId('screen-Height').getByTestId('next-button').click();

    await page.getByTestId('screen-Ethnicity').waitFor();
    await page.getByText('Arab', { exact: true }).click();
    await page.getByText('Hispanic', { exact: true }).click();
    await screenshot(page, 'onboarding-ethnicity');
    await page.getByTestId('screen-Ethnicity').getByTestId('next-button').click();

    await page.getByTestId('screen-AboutMe').waitFor();
    await page.getByTestId('bio-input').fill('Loves hiking.\nAnd good coffee.');
    await page.getByTestId('screen-AboutMe').getByTestId('next-button').click();

    await page.getByTestId('screen-WorkEducation').waitFor();
    await page.waitForTimeout(500); // the stack's slide-in
    await screenshot(page, 'onboarding-work-education-empty');
    await page.getByTestId('job-input').fill('Nurse');
    await page.getByTestId('education-input').fill('KTH');
    await screenshot(page, 'onboarding-work-education');
    await page.getByTestId('screen-WorkEducation').getByTestId('next-button').click();

    await page.getByText('To find you the best match, we need to go over your search preferences.').waitFor();
    await page.getByTestId('next').click();
    await page.getByTestId('search-preferences-form').waitFor();
    expect(await page.getByTestId('field-ageRange').innerText()).toMatch(/18[\s\S]*50/);
    await screenshot(page, 'onboarding-search-preferences');

    await page.getByTestId('row-genderList').click();
    await page.getByTestId('choice-f').click();
    await arrow(page).click();
    await page
      .getByTestId('row-genderList')
      .getByText(/Male, Female|Female, Male/)
      .waitFor();

    await page.getByTestId('row-ethnicityList').click();
    await page.getByTestId('choice-Arab').waitFor();
    for (const e of [
      'Asian',
      'African Descent',
      'Arab',
      'Hispanic',
      'Native American',
      'Pacific Islander',
      'South Asian',
      'White/Caucasian',
    ])
      await page.getByTestId(`choice-${e}`).click();
    await screenshot(page, 'onboarding-ethnicity-picker-empty');
    await page.getByTestId('choice-Asian').click();
    await page.getByTestId('choice-Hispanic').click();
    await arrow(page).click();
    await page.getByTestId('row-ethnicityList').getByText('Asian, Hispanic').waitFor();

    const marker = page.getByTestId('field-distanceMax').getByText(/\d/).nth(0);
    const box = (await marker.boundingBox())!;
    await drag(page, box.x + box.width / 2, box.y + box.height + 14, -60, 0);
    await screenshot(page, 'onboarding-search-preferences-edited');
    await page.getByTestId('next').last().click();

    await page.getByTestId('screen-EnableNotifications').waitFor();
    await screenshot(page, 'onboarding-notifications');
    await page.getByText('Enable Notifications', { exact: true }).click();
    await page.getByTestId('screen-Discover').waitFor();
    await screenshot(page, 'onboarding-discover');

    const stored = await account();
    expect(stored.profile).toMatchObject({
      height,
      ethnicity: ['Hispanic'],
      bio: 'Loves hiking.\nAnd good coffee.',
      job: 'Nurse',
      education: 'KTH',
    });
    expect(stored.searchD).toMatchObject({ genderList: ['m', 'f'], ethnicityList: ['Asian', 'Hispanic'] });
    expect(stored.searchN).toMatchObject({ distanceMax: 100 });
    expect(stored.preferences).toMatchObject({ notifications: true, newMatches: true, messages: true });
    expect(stored.device.deviceToken).not.toBe('');
    expect(stored.status.isStarted).toBe(true);
    expect(errors).toEqual([]);
  });
});
