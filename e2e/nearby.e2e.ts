import type { Browser, Page } from 'playwright-core';

import { API_ROOT, boxOf, drag, dragThumb, launch, screenshot } from './browser';
import { frameSamples, held, releaseFrames, watchFrames, type FrameSample } from './frames';
import { call, NEWCOMER, openSignedIn, registerPerson } from './people';

type Search = { distanceMax: number; ethnicityList: string[]; searchType: string };
type Me = { id: string; session: { token: string }; searchN: Search; searchD: Search };
type Person = { id: string; profile: { name: string; ethnicity: string[] }; status: { isVerified: boolean } };

/** A person signed up through the API, approved and started. */
const preparePerson = () => registerPerson('nearby', { profile: null, status: NEWCOMER });

// Near the seed people, who stand around the default position.
const HERE = { latitude: 40.7712, longitude: -73.9745 };

/** Lets the tab pages and fades come to rest before a screenshot. */
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

type Box = { x: number; y: number; width: number; height: number };
type PhotoSample = FrameSample & {
  flying: Box | null;
  tile: Box | null;
  tileOpacity: number;
  card: number | null;
  photoOpacity: number | null;
  like: boolean;
};

/**
 * Each frame: the flying picture's box, the tile's photo (box, opacity), the card's opacity as
 * seen (its own and its parents'), its photo's opacity and whether its Like button shows.
 */
const photoSample = (userId: string) => `() => {
  const box = (el) => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const seen = (el) => {
    let o = 1;
    for (let n = el; n; n = n.parentElement) o *= Number(getComputedStyle(n).opacity);
    return o;
  };
  const mark = '[data-testid="user.${userId}.profileImage"]';
  const tile = document.querySelector('[data-testid="nearby-tile-${userId}"] ' + mark);
  const details = document.querySelector('[data-testid="nearby-details"]');
  const photo = details && details.querySelector(mark);
  return {
    flying: box(document.querySelector('[data-testid="shared-photo"]')),
    tile: box(tile),
    tileOpacity: tile ? Number(getComputedStyle(tile).opacity) : 0,
    card: details ? seen(details) : null,
    photoOpacity: photo ? Number(getComputedStyle(photo).opacity) : null,
    like: !!(details && details.querySelector('[data-testid="card-like"]')),
  };
}`;

/** A flight's size part way from the tile to the card photo (0 the tile, 1 the photo). */
const widthAt = (tile: Box, photo: Box, share: number) => tile.width + (photo.width - tile.width) * share;

const expectBox = (actual: Box | null, expected: Box) => {
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(actual![k] - expected[k])).toBeLessThan(1.5);
};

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
    // A pin, a Tab stop that opens the card, is named for its person as the grid's tile is.
    const pin = page.getByRole('button', { name: seed.profile.name, exact: true });
    expect(await pin.filter({ has: page.getByTestId(`map-marker-${seed.id}`) }).count()).toBe(1);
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
    // While the like runs (its reply held here), the decision's overlay takes the touches.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/api/v2/like', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('nearby-details').getByTestId('card-like').click();
    const overlay = page.getByTestId('nearby-details').getByTestId('card-status-overlay');
    await overlay.waitFor();
    await page.waitForRequest((r) => r.url().endsWith('/api/v2/like'));
    // Over the photo's place, a 3:4 box at the overlay's top.
    const box = (await overlay.boundingBox())!;
    const photoHeight = (box.width * 4) / 3;
    const points = [0.25, 0.5, 0.75].map((f) => ({ x: box.x + box.width / 2, y: box.y + photoHeight * f }));
    const onOverlay = await page.evaluate(
      (at) =>
        at.map((p) => {
          const hit = document.elementFromPoint(p.x, p.y);
          return !!hit?.closest('[data-testid="card-status-overlay"]');
        }),
      points,
    );
    expect(onOverlay).toEqual([true, true, true]);
    await screenshot(page, 'nearby-card-deciding');
    release();
    await page.getByTestId('screen-MatchScreen').waitFor({ timeout: 10000 });
    await settle(page, 1500);
    await screenshot(page, 'nearby-match');
    expect(errors).toEqual([]);
  });

  it('moves a tapped photo into its card and back, fades the card, refetches on a pull, and only fades a card from the map', async () => {
    const { credentials } = await preparePerson();
    const { page, errors } = await openSignedIn(browser, credentials, {
      options: { geolocation: HERE, permissions: ['geolocation'] },
    });
    await page.getByTestId('tab-nearby').click();
    await page.getByTestId('nearby-tab-List').click();
    const first = page.locator('[data-testid^="nearby-tile-"]').first();
    await first.waitFor();
    await settle(page, 1000);
    const userId = (await first.getAttribute('data-testid'))!.replace('nearby-tile-', '');
    const tile = page.getByTestId(`nearby-tile-${userId}`);
    const tileBox = (await tile.getByTestId(`user.${userId}.profileImage`).boundingBox())!;
    const listTab = (await page.getByTestId('nearby-tab-List').boundingBox())!;
    const details = page.getByTestId('nearby-details');
    /** What the page shows now (the last frame sample can be a frame old). */
    const now = () => page.evaluate(`(${photoSample(userId)})()`) as Promise<PhotoSample>;

    // The tap: the first frame of the flight holds the card's picture in the tile's place.
    await watchFrames(page, photoSample(userId), '(s) => s.flying !== null');
    await tile.click();
    await held(page);
    await screenshot(page, 'nearby-photo-start');
    await releaseFrames(page);
    await details.getByTestId('card-like').waitFor();
    await page.getByTestId('shared-photo').waitFor({ state: 'detached' });
    await settle(page, 300);
    await screenshot(page, 'nearby-photo-rest');
    const opening = (await frameSamples(page)) as PhotoSample[];
    const airborne = opening.filter((s) => s.flying);
    expectBox(airborne[0].flying, tileBox);
    const photoBox = (await details.getByTestId(`user.${userId}.profileImage`).boundingBox())!;
    expectBox(airborne[airborne.length - 1].flying, photoBox);
    // While it flies the tile and the card's own photo are hidden; it lands where that photo is.
    expect(airborne.every((s) => s.tileOpacity === 0 && s.photoOpacity !== 1)).toBe(true);
    expect(await now()).toMatchObject({ flying: null, tileOpacity: 1, photoOpacity: 1, card: 1 });
    // The card fades in, and its buttons wait until the fade has ended.
    expect(opening.some((s) => s.card !== null && s.card > 0.05 && s.card < 0.95)).toBe(true);
    expect(opening.filter((s) => s.like).every((s) => s.card === 1)).toBe(true);

    // List pressed on the open card: the photo flies back into its tile as the card fades out.
    await watchFrames(
      page,
      photoSample(userId),
      `(s) => s.flying !== null && s.flying.width < ${widthAt(tileBox, photoBox, 0.6)}`,
    );
    await page.getByTestId('nearby-tab-List').click();
    await held(page);
    await screenshot(page, 'nearby-photo-back');
    await releaseFrames(page);
    await details.waitFor({ state: 'detached' });
    await page.getByTestId('shared-photo').waitFor({ state: 'detached' });
    const closing = (await frameSamples(page)) as PhotoSample[];
    const back = closing.filter((s) => s.flying);
    expectBox(back[back.length - 1].flying, tileBox);
    expect(await now()).toMatchObject({ flying: null, tileOpacity: 1, card: null });

    // Tapped again and closed half way: the photo turns round to its tile and nothing stays behind.
    await watchFrames(
      page,
      photoSample(userId),
      `(s) => s.flying !== null && s.flying.width > ${widthAt(tileBox, photoBox, 0.4)}`,
    );
    await tile.click();
    await held(page);
    await screenshot(page, 'nearby-photo-flight');
    // The press goes in while the frames wait, so the card closes with its photo mid-way.
    await page.mouse.click(listTab.x + listTab.width / 2, listTab.y + listTab.height / 2);
    await releaseFrames(page);
    await details.waitFor({ state: 'detached' });
    await page.getByTestId('shared-photo').waitFor({ state: 'detached' });
    const turned = ((await frameSamples(page)) as PhotoSample[]).filter((s) => s.flying);
    const widest = Math.max(...turned.map((s) => s.flying!.width));
    expect(widest).toBeLessThan(widthAt(tileBox, photoBox, 0.9));
    expectBox(turned[turned.length - 1].flying, tileBox);
    expect(await now()).toMatchObject({ flying: null, tileOpacity: 1, card: null });
    await settle(page, 300);
    await screenshot(page, 'nearby-photo-turned');

    // A mouse pull from the top of the grid, starting on a tile: a refetch, no card. Further
    // down the grid the same drag is no pull.
    const fetches: string[] = [];
    page.on('request', (r) => void (r.url().includes('/users/nearby') && fetches.push(r.url())));
    const x = tileBox.x + tileBox.width / 2;
    const y = tileBox.y + 20;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 300);
    await settle(page, 300);
    await drag(page, x, y, 0, 180);
    await settle(page);
    expect(fetches).toEqual([]);
    expect(await page.getByTestId('refresh-spinner').count()).toBe(0);
    await page.mouse.wheel(0, -600);
    await settle(page, 300);

    const refetch = page.waitForRequest((r) => r.url().includes('/users/nearby'));
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 15);
    await screenshot(page, 'nearby-pull');
    await page.mouse.up();
    await refetch;
    await page.getByTestId('refresh-spinner').waitFor({ state: 'detached' });
    expect(await details.count()).toBe(0);

    // From the map no photo moves across: the card only fades in.
    await page.getByTestId('nearby-tab-Map').click();
    const pins = page.locator('[data-testid^="map-marker-"]:not([data-testid="map-marker-me"])');
    await pins.first().waitFor();
    await settle(page, 1200);
    // A pin inside the map's view (the list the map shows may have changed with the pull), and not
    // under another: people of earlier browser checks share the stand-in and can stand close by.
    let marker = pins.first();
    for (const pin of await pins.all()) {
      const box = await pin.boundingBox();
      if (!box || box.x <= 0 || box.x + box.width >= 390 || box.y <= 60 || box.y + box.height >= 780) continue;
      const onTop = await pin.evaluate((el) => {
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return Boolean(hit && (el.closest('.leaflet-marker-icon') ?? el).contains(hit));
      });
      if (onTop) {
        marker = pin;
        break;
      }
    }
    const pinned = (await marker.getAttribute('data-testid'))!.replace('map-marker-', '');
    await watchFrames(page, photoSample(pinned));
    await marker.click();
    await details.getByTestId('card-like').waitFor();
    const fromMap = (await frameSamples(page)) as PhotoSample[];
    expect(fromMap.some((s) => s.flying)).toBe(false);
    expect(fromMap.some((s) => s.card !== null && s.card > 0.05 && s.card < 0.95)).toBe(true);
    expect(errors).toEqual([]);
  });

  it('moves the photo from its tile to its card inside the phone-wide column of a wide window', async () => {
    const { credentials } = await preparePerson();
    const { page, errors } = await openSignedIn(browser, credentials, {
      options: { geolocation: HERE, permissions: ['geolocation'], viewport: { width: 1280, height: 800 } },
    });
    await page.getByTestId('tab-nearby').click();
    await page.getByTestId('nearby-tab-List').click();
    // The second tile: right of the column's middle, where a flight drawn off by the column's
    // offset would show most.
    const second = page.locator('[data-testid^="nearby-tile-"]').nth(1);
    await second.waitFor();
    await settle(page, 1000);
    const userId = (await second.getAttribute('data-testid'))!.replace('nearby-tile-', '');
    const tileBox = (await second.getByTestId(`user.${userId}.profileImage`).boundingBox())!;
    const details = page.getByTestId('nearby-details');

    await watchFrames(page, photoSample(userId), `(s) => s.flying !== null && s.flying.x < ${tileBox.x - 60}`);
    await second.click();
    await held(page);
    await screenshot(page, 'nearby-photo-wide');
    await releaseFrames(page);
    await details.getByTestId('card-like').waitFor();
    await page.getByTestId('shared-photo').waitFor({ state: 'detached' });
    const airborne = ((await frameSamples(page)) as PhotoSample[]).filter((s) => s.flying);
    expectBox(airborne[0].flying, tileBox);
    expectBox(
      airborne[airborne.length - 1].flying,
      (await details.getByTestId(`user.${userId}.profileImage`).boundingBox())!,
    );
    expect(errors).toEqual([]);
  });
});
