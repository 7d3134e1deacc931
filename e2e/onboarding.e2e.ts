import { format, subYears } from 'date-fns';
import type { Browser, Page } from 'playwright-core';

import { API_ROOT, DEV_HEADERS, dragThumb, launch, screenshot, WEB_URL } from './browser';
import { signUpAndOnboard } from './signUpSteps';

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
  const res = await fetch(`${API_ROOT}/dev/account?socialId=${encodeURIComponent(E164)}`, { headers: DEV_HEADERS });
  return (await res.json()) as Account;
}

const arrow = (page: Page) => page.getByTestId('header-back').last();

/** On the search-preferences form: both genders, two ethnicities, and the least distance. */
async function editSearch(page: Page) {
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

  await dragThumb(page, 'distanceMax', 0, -60);
  await screenshot(page, 'onboarding-search-preferences-edited');
}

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
    const zoe = {
      name: 'Zoë',
      birthday: format(subYears(new Date(), 30), 'yyyy-MM-dd'),
      gender: 'Female' as const,
      height: 180,
      ethnicity: 'Arab',
      bio: 'Loves hiking.\nAnd good coffee.',
      job: 'Nurse',
      education: 'KTH',
    };
    const height = await signUpAndOnboard(page, NUMBER, E164, zoe, async (step) => {
      if (step === 'height') await screenshot(page, 'onboarding-height');
      if (step === 'ethnicity') {
        // One ethnicity at a time: a second choice replaces the first.
        await page.getByText('Hispanic', { exact: true }).click();
        await screenshot(page, 'onboarding-ethnicity');
      }
      if (step === 'work-education') {
        await page.waitForTimeout(500); // the stack's slide-in
        await screenshot(page, 'onboarding-work-education');
      }
      if (step === 'search-preferences') await editSearch(page);
      if (step === 'notifications') await screenshot(page, 'onboarding-notifications');
    });
    // Height: from the 50 cm the thumb shows up to about 180.
    expect(height).toBeGreaterThanOrEqual(170);
    expect(height).toBeLessThanOrEqual(190);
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
