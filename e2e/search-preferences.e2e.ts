/*
 * Checks the search preferences in two flows: as part of onboarding, and as the Discover filter
 * that saves through its header arrow. Each test creates a newcomer through the API with known
 * search values, opens the dev page for the wanted flow, edits the form by pointer or keyboard,
 * and leaves it. Only then is the person's record fetched again, because leaving the form is what
 * the tests rely on to save. A person carries two searches, searchD and searchN, and the
 * assertions pin down which edits reach which.
 */
import type { Browser, Page } from 'playwright-core';

import { dragThumb, launch, screenshot, WEB_URL } from './browser';
import { call, NEWCOMER, openSignedIn, registerPerson } from './people';

type Search = { ageRange: number[]; distanceMax: number; genderList: string[]; ethnicityList: string[] };
type Me = { id: string; session: { token: string }; searchD: Search; searchN: Search };

/** A newcomer signed up through the API, approved as the birthday step leaves them. */
async function newcomer() {
  const { me, credentials, auth } = await registerPerson('search', {
    profile: null,
    status: { ...NEWCOMER, isStarted: false },
  });
  // Fixed starting values that later checks count from, such as the upper age of 50. Each search
  // is sent with its other fields as registration gave them and only these three replaced.
  const born = { genderList: ['f'], ageRange: [18, 50], heightRange: [140, 230] };
  await call('/me/search', { ...(me as unknown as Me).searchD, ...born }, auth);
  await call('/me/search', { ...(me as unknown as Me).searchN, ...born }, auth);
  // me is a function, not a value: each call fetches the current record, so it can be compared
  // after the form has saved.
  return { credentials, me: () => call<Me>('/me', undefined, auth) };
}

async function open(browser: Browser, credentials: Parameters<typeof openSignedIn>[1], query = '') {
  const { page, errors } = await openSignedIn(browser, credentials, {
    url: `${WEB_URL}/dev/search-preferences${query}`,
  });
  // A font that arrives late can change text sizes and move the layout, so measuring and dragging
  // wait until the fonts are loaded.
  await page.evaluate(() => document.fonts.ready);
  return { page, errors };
}

const arrow = (page: Page) => page.getByTestId('header-back').last();

describe('search preferences in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('walks the onboarding intro, both pickers and the form to the notifications step', async () => {
    const person = await newcomer();
    const { page, errors } = await open(browser, person.credentials);
    await page.getByText('To find you the best match, we need to go over your search preferences.').waitFor();
    await screenshot(page, 'search-preferences-intro');
    await page.getByTestId('next').click();

    const form = page.getByTestId('search-preferences-form');
    await form.waitFor();
    await page.getByRole('heading', { name: 'Search Preferences' }).waitFor();
    // The form shows the record the flow started from, not the intro's 54.
    expect(await page.getByTestId('field-ageRange').innerText()).toContain('50');
    await screenshot(page, 'search-preferences-form');

    await page.getByTestId('row-genderList').click();
    await page.getByRole('heading', { name: "I'm interested in" }).waitFor();
    // The newcomer starts with f, so this press adds to the choice instead of replacing it; the
    // row then reads "Female, Male" and f, m is stored.
    await page.getByTestId('choice-m').click();
    await screenshot(page, 'search-preferences-interest');
    await arrow(page).click();
    await page.getByTestId('row-genderList').getByText('Female, Male').waitFor();

    await dragThumb(page, 'distanceMax', 0, 60);
    // Where the drag lands is not written down as a number. The label is remembered as it stands
    // and compared later with the form and with the record.
    const shown = await page.getByTestId('field-distanceMax').getByText(/km$/).innerText();

    await page.getByTestId('row-ethnicityList').click();
    await page.getByTestId('choice-Arab').waitFor();
    // Each press drops a choice. The two left alone, Arab and White/Caucasian, are what the row
    // and the stored list must show.
    for (const e of ['Asian', 'African Descent', 'Hispanic', 'Native American', 'Pacific Islander', 'South Asian']) {
      await page.getByTestId(`choice-${e}`).click();
    }
    await screenshot(page, 'search-preferences-ethnicity');
    // Two quick presses of the arrow go back one step: the form stays, with its slider's edit.
    await arrow(page).dblclick();
    await page.getByTestId('row-ethnicityList').getByText('Arab, White/Caucasian').waitFor();
    // A second step back would need a moment to appear, and isVisible looks only once, so the test
    // waits before trusting it.
    await page.waitForTimeout(800);
    expect(await form.isVisible()).toBe(true);
    expect(await page.getByTestId('field-distanceMax').getByText(/km$/).innerText()).toBe(shown);
    await screenshot(page, 'search-preferences-form-edited');
    await page.getByTestId('next').last().click();
    await page.getByTestId('screen-EnableNotifications').waitFor();

    const me = await person.me();
    expect(me.searchD).toMatchObject({ genderList: ['f', 'm'], ethnicityList: ['Arab', 'White/Caucasian'] });
    expect(`${me.searchD.distanceMax}km`).toBe(shown);
    // 500 is the distance before any edit, so a drag that moved nothing would fail here even
    // though the label and the record agree.
    expect(me.searchD.distanceMax).not.toBe(500);
    // The gender choice reaches both searches, but the dragged distance only searchD; searchN
    // holds 100.
    expect(me.searchN).toMatchObject({ genderList: ['f', 'm'], distanceMax: 100, searchType: 'n' });
    expect(errors).toEqual([]);
  });

  it('saves the Discover filter through its header arrow and returns to the deck', async () => {
    const person = await newcomer();
    const { page, errors } = await open(browser, person.credentials, '?flow=discover');
    await page.getByTestId('search-preferences-form').waitFor();
    await page.getByRole('heading', { name: 'Search Preferences' }).waitFor();
    await dragThumb(page, 'ageRange', 1, 40);
    // The pattern accepts plain numbers and a number with a plus, as in 47 or 55+. The second
    // match is the upper end of the range.
    const top = await page
      .getByTestId('field-ageRange')
      .getByText(/^\d+\+?$/)
      .nth(1)
      .innerText();
    await screenshot(page, 'search-preferences-discover');
    await page.getByTestId('row-ethnicityList').click();
    await page.getByTestId('choice-Arab').waitFor();
    await screenshot(page, 'search-preferences-discover-ethnicity');
    await arrow(page).click();
    await page.getByTestId('search-preferences-form').waitFor();
    // Back on the form, its arrow takes presses once the moment of a double tap has passed.
    await page.waitForTimeout(500);
    await arrow(page).click();
    await page.getByTestId('screen-Discover').waitFor();
    const me = await person.me();
    // The top of the scale is stored as 55 but shown as "55+", so the stored number is put in the
    // label's form first; 47 would stay "47".
    expect(String(me.searchD.ageRange[1]).replace('55', '55+')).toBe(top);
    // The filter must leave the other search at its starting range.
    expect(me.searchN.ageRange).toEqual([18, 50]);
    expect(errors).toEqual([]);
  });

  it('sets the sliders with the keyboard alone, and names them for screen readers', async () => {
    const person = await newcomer();
    const { page, errors } = await open(browser, person.credentials, '?flow=discover');
    await page.getByTestId('search-preferences-form').waitFor();
    const age = page.getByRole('slider', { name: 'Age' });
    // A range has two thumbs under one name, so they are told apart by position: 0 is the lower, 1
    // the upper.
    expect(await age.count()).toBe(2);
    expect(await page.getByRole('slider', { name: 'Distance' }).getAttribute('aria-valuetext')).toBe('500km');

    // Tab reaches the upper age thumb after the lower one; arrows and Home move it.
    await page.getByTestId('row-genderList').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await age.nth(1).evaluate((e) => e === document.activeElement)).toBe(true);
    // The upper thumb starts at 50 and each press takes one year off, which gives 45.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await page.getByTestId('field-ageRange').getByText('45', { exact: true }).waitFor();
    expect(await age.nth(1).getAttribute('aria-valuenow')).toBe('45');
    await screenshot(page, 'search-preferences-keyboard');
    // The lower thumb stops one short of the upper one.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('End');
    expect(await age.nth(0).getAttribute('aria-valuenow')).toBe('44');
    // Home takes the lower thumb from 44 back to the minimum, hence 18 in the saved range below.
    await page.keyboard.press('Home');

    // The header arrow by keyboard saves what the keys set.
    await page.getByTestId('header-back').last().focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('screen-Discover').waitFor();
    expect((await person.me()).searchD.ageRange).toEqual([18, 45]);
    expect(errors).toEqual([]);
  });
});
