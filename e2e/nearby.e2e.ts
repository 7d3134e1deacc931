import type { Browser, Page } from 'playwright-core';

import { API_ROOT, boxOf, dragThumb, launch, screenshot } from './browser';
import { call, NEWCOMER, openSignedIn, registerPerson } from './people';

type Search = { distanceMax: number; ethnicityList: string[]; searchType: string };
type Me = { id: string; session: { token: string }; searchN: Search; searchD: Search };
type Person = { id: string; profile: { ethnicity: string[] }; status: { isVerified: boolean } };

/** A person signed up through the API, approved and started. */
const preparePerson = () => registerPerson('nearby', { profile: null, status: NEWCOMER });

// Near the seed people, who stand around the default position.
const HERE = { latitude: 40.7712, longitude: -73.9745 };

/** Lets the tab pages and fades come to rest before a screenshot. */
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

describe('Nearby in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('shows the map and the grid, saves the filter on leaving it, and matches from a card', async () => {
    const { me, credentials, auth } = await preparePerson();
    // A seed person who likes every newcomer and is not verified, so the card's gate lets the like through.
    const seed = await call<Person>('/user/seed-005', undefined, auth);
    expect(seed.status.isVerified).toBe(false);
    await call(`${API_ROOT}/dev/deck-order`, { userId: me.id, first: [seed.id] });

    const { page, errors } = await openSignedIn(browser, credentials, {
      options: { geolocation: HERE, permissions: ['geolocation'] },
    });
    await page.getByTestId('tab-nearby').click();

    // Map: the own marker with its circle, and the photo pins.
    await page.getByTestId('map-marker-me').waitFor();
    // The search circle: Leaflet draws it as a path in the circle's fill.
    await page.locator('path[fill="rgba(74,144,226,0.24)"]').waitFor({ state: 'attached' });
    await page.getByTestId(`map-marker-${seed.id}`).waitFor();
    // Every person's pin counts: the accounts other browser tests made earlier share the stand-in
    // and take places of the seed people in the list.
    const pins = await page.locator('[data-testid^="map-marker-"]:not([data-testid="map-marker-me"])').count();
    expect(pins).toBeGreaterThan(10);
    expect(pins).toBeLessThanOrEqual(20);
    await page.waitForTimeout(1200);
    await screenshot(page, 'nearby-map');

    // List: the grid of the same people.
    await page.getByTestId('nearby-tab-List').click();
    await page.getByTestId(`nearby-tile-${seed.id}`).waitFor();
    expect(await page.locator('[data-testid^="nearby-tile-"]').count()).toBe(20);
    await settle(page);
    await screenshot(page, 'nearby-grid');
    // Centred: as much room left of the first column as right of the second.
    const grid = await boxOf(page.getByTestId('nearby-grid'));
    const first = await boxOf(page.locator('[data-testid^="nearby-tile-"]').nth(0));
    const second = await boxOf(page.locator('[data-testid^="nearby-tile-"]').nth(1));
    expect(first.x - grid.x).toBeCloseTo(grid.right - second.right, 0);

    // Filter: move the distance, drop an ethnicity the chosen person lacks, then leave by List.
    await page.getByTestId('nearby-tab-Filter').click();
    await page.getByTestId('search-preferences-n').waitFor();
    await settle(page);
    expect(await page.getByTestId('row-ethnicityList').innerText()).toContain('Interested In');
    await dragThumb(page, 'distanceMax', 0, 50);
    const shown = await page.getByTestId('field-distanceMax').getByText(/km$/).innerText();
    const dropped = ['Arab', 'Hispanic', 'Asian'].find((e) => !seed.profile.ethnicity.includes(e))!;
    await page.getByTestId('row-ethnicityList').click();
    await page.getByTestId(`choice-${dropped}`).click();
    await screenshot(page, 'nearby-filter-ethnicity');
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('search-preferences-n').waitFor();
    expect(await page.getByTestId('row-ethnicityList').innerText()).not.toContain(dropped);
    await screenshot(page, 'nearby-filter');

    const nearbyFetch = page.waitForRequest((r) => r.url().includes('/users/nearby'));
    await page.getByTestId('nearby-tab-List').click();
    await nearbyFetch;
    const saved = (await call<Me>('/me', undefined, auth)).searchN;
    expect(`${saved.distanceMax}km`).toBe(shown);
    expect(saved.ethnicityList).not.toContain(dropped);
    expect(saved.searchType).toBe('n');

    // The card of the person first in the list; a like matches.
    await page.getByTestId(`nearby-tile-${seed.id}`).click();
    await page.getByTestId('nearby-details').waitFor();
    await page.getByTestId('nearby-details').getByTestId('card-like').waitFor();
    await settle(page);
    await screenshot(page, 'nearby-card');
    // Scrolled to its end, the card's rows lie above the buttons.
    const card = page.getByTestId('nearby-details');
    const photo = await boxOf(card.getByTestId('card-swiper'));
    await page.mouse.move(photo.x + photo.width / 2, photo.y + photo.height / 2);
    await page.mouse.wheel(0, 5000);
    await settle(page, 500);
    expect((await boxOf(card.getByTestId('card-details'))).bottom).toBeLessThanOrEqual(
      (await boxOf(card.getByTestId('card-superlike'))).y,
    );
    await screenshot(page, 'nearby-card-end');
    await page.mouse.wheel(0, -5000);
    await settle(page, 500);
    await page.getByTestId('nearby-details').getByTestId('card-like').click();
    await page.getByTestId('screen-MatchScreen').waitFor({ timeout: 10000 });
    await settle(page, 1500);
    await screenshot(page, 'nearby-match');
    expect(errors).toEqual([]);
  });
});
