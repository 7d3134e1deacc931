import type { Browser, Page } from 'playwright-core';

import {
  API_ROOT,
  boxOf,
  closeGallery,
  dragGallery,
  dragThumb,
  launch,
  lineHeightOf,
  screenshot,
  touchDrag,
} from './browser';
import { frameSamples, watchFrames } from './frames';
import { call, chatAs, NEWCOMER, openSignedIn, registerPerson } from './people';

type Person = { id: string; profile: { name: string; age: number } };

/** The channels the stand-in's chat service holds for a person with a peer. */
async function channelsWith(userId: string, peerId: string): Promise<string[]> {
  const chat = await chatAs(userId);
  const page = await chat.ask<{ channels: { url: string }[] }>({
    op: 'listChannels',
    params: { includeEmpty: true, limit: 100, userIdsFilter: [peerId] },
  });
  chat.close();
  return page.channels.map((c) => c.url);
}

/** A new person, approved and started, signed up through the API. */
const newPerson = () => registerPerson('discover', { profile: null, status: NEWCOMER });

/** Drags the photo of the card sideways with the mouse, in small steps as a hand does. */
async function dragCard(page: Page, dx: number, within = page.getByTestId('screen-Discover')) {
  const box = (await within.getByTestId('card-swiper').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x + (dx * i) / 12, y + i, { steps: 2 });
  await page.mouse.up();
}

/** From now on, notes whether the full-screen gallery shows at any moment, however briefly. */
async function watchGallery(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const w = window as unknown as { galleryShown: boolean };
    w.galleryShown = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="card-gallery"]')) w.galleryShown = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { galleryShown: boolean }).galleryShown);
}

/** Each frame: how opaque the screen with `testId` is seen (its own opacity and its parents'), and whether `inside` shows in it. */
const screenSample = (testId: string, inside = '') => `() => {
  const el = document.querySelector('[data-testid="${testId}"]');
  let seen = null;
  for (let n = el; n; n = n.parentElement) seen = (seen === null ? 1 : seen) * Number(getComputedStyle(n).opacity);
  return { seen, inside: !!(el && '${inside}' && el.querySelector('[data-testid="${inside}"]')) };
}`;
type ScreenSample = { seen: number | null; inside: boolean };
const midway = (samples: ScreenSample[]) => samples.some((s) => s.seen !== null && s.seen > 0.05 && s.seen < 0.95);

/** The test id of the element the keyboard focus is on, or of its nearest ancestor with one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

const header = (page: Page, p: Person) =>
  page.getByTestId('card-header').getByText(`${p.profile.name}, ${p.profile.age}`);

describe('Discover', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('reports, dislikes by a drag, likes into a match and opens the chat', async () => {
    const { me, credentials, auth } = await newPerson();
    // First someone who does not like newcomers, then someone who likes everyone.
    const first = await call<Person & { images: unknown[] }>('/user/seed-002', undefined, auth);
    expect(first.images.length).toBeGreaterThan(1);
    const second = await call<Person>('/user/seed-009', undefined, auth);
    await call(`${API_ROOT}/dev/deck-order`, { userId: me.id, first: [first.id, second.id] });

    const { context, page, errors } = await openSignedIn(browser, credentials);
    await page.getByTestId('screen-Discover').waitFor();
    await header(page, first).waitFor();
    await page.getByTestId('card-like').waitFor();
    await screenshot(page, 'discover-card');

    // The three-dot menu: "Other", a reason, Submit.
    await page.getByTestId('card-header-menu').click();
    await page.waitForTimeout(1500);
    await screenshot(page, 'discover-report-main');
    await page.getByText('Other', { exact: true }).click();
    await page.getByTestId('other-reason-text').fill('Fake profile, I think');
    await screenshot(page, 'discover-report-other');
    await page.getByText('Submit', { exact: true }).click();
    await page.getByTestId('report-other-panel').waitFor({ state: 'detached' });
    const reports = await call<{ from: string; text: string }[]>(`${API_ROOT}/dev/reports?to=${first.id}`);
    expect(reports.filter((r) => r.from === me.id).map((r) => r.text)).toEqual(['Fake profile, I think']);

    // A mouse drag on a card of several pictures is a swipe, never a tap: a short one springs
    // back, a long one to the left dislikes and the next card enters, and no gallery shows.
    const galleryShown = await watchGallery(page);
    await dragCard(page, 60);
    await page.waitForTimeout(800);
    await header(page, first).waitFor();
    await dragCard(page, -260);
    await header(page, second).waitFor();
    await page.getByTestId('card-like').waitFor();
    await page.waitForTimeout(500);
    expect(await galleryShown()).toBe(false);
    await screenshot(page, 'discover-second-card');

    await watchFrames(page, screenSample('screen-MatchScreen'));
    await page.getByTestId('card-like').click();
    await page.getByText("It's a Match!").waitFor();
    await page.getByTestId('match-send-message').waitFor();
    await page.waitForTimeout(900); // the entrance runs its 800 ms
    await screenshot(page, 'match-screen');
    // The match screen fades in with its transition.
    expect(midway((await frameSamples(page)) as unknown as ScreenSample[])).toBe(true);
    await page.getByTestId('match-send-message').click();
    await page.getByTestId('screen-Chat').waitFor();
    await page.getByText(`${second.profile.name}, ${second.profile.age}`).first().waitFor();
    // The chat opened on the one distinct channel of the two.
    const urls = await channelsWith(me.id, second.id);
    expect(urls).toHaveLength(1);
    expect(urls[0]).toMatch(/^sendbird_group_channel_/);
    await screenshot(page, 'match-chat');

    // The chat's info button opens the matched person's card: its gallery, then a drag aside goes back.
    await watchFrames(page, screenSample('screen-UserProfileScreen', 'profile-back'));
    await page.getByTestId('chat-profile-info').click();
    const profile = page.getByTestId('screen-UserProfileScreen');
    await profile.getByTestId('profile-back').waitFor();
    await screenshot(page, 'user-profile');
    // It comes in with a transition, and its back button waits for the end of it.
    const opening = (await frameSamples(page)) as unknown as ScreenSample[];
    expect(midway(opening)).toBe(true);
    expect(opening.filter((s) => s.inside).every((s) => s.seen === 1)).toBe(true);
    await profile.getByTestId('card-gallery-trigger').click();
    const gallery = page.getByTestId('card-gallery');
    await gallery.waitFor();
    // Each tap moves the row of pages one page on, and after the last back to the first.
    const width = (await gallery.boundingBox())!.width;
    for (const page_ of [1, 2, 0]) {
      await gallery.click();
      await page.waitForFunction(
        (offset) =>
          document.querySelector<HTMLElement>('[data-testid="card-gallery-pages"]')?.style.transform ===
          `translateX(${offset}px)`,
        page_ === 0 ? 0 : -page_ * width,
      );
    }
    await screenshot(page, 'user-profile-gallery');
    // A short mouse drag is no tap: the pictures spring back, on the first still.
    await (
      await dragGallery(page, 50)
    )();
    await page.waitForTimeout(800);
    expect(await page.getByTestId('card-gallery-pages').evaluate((e) => e.style.transform)).toBe('translateX(0px)');
    // A mouse drag down, as far as a hand would, closes it.
    await closeGallery(page);
    await dragCard(page, 260, profile);
    await profile.waitFor({ state: 'detached' });
    await page.getByTestId('screen-Chat').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('pages the gallery of a card by touch, and a swipe away closes it', async () => {
    const { me, credentials, auth } = await newPerson();
    const person = await call<Person & { images: unknown[] }>('/user/seed-009', undefined, auth);
    expect(person.images.length).toBeGreaterThan(1);
    await call(`${API_ROOT}/dev/deck-order`, { userId: me.id, first: [person.id] });
    const { context, page, errors } = await openSignedIn(browser, credentials, { options: { hasTouch: true } });
    await header(page, person).waitFor();
    await page.getByTestId('card-gallery-trigger').tap();
    const gallery = page.getByTestId('card-gallery');
    await gallery.waitFor();
    const shift = () => page.getByTestId('card-gallery-pages').evaluate((e) => e.style.transform);
    await gallery.tap();
    await page.waitForFunction(
      () =>
        document.querySelector<HTMLElement>('[data-testid="card-gallery-pages"]')?.style.transform !==
        'translateX(0px)',
    );
    const second = await shift();
    // A swipe let go short of the closing distance springs back, on the same picture.
    await (
      await dragGallery(page, 50, { touch: true })
    )();
    await page.waitForTimeout(800);
    expect(await gallery.count()).toBe(1);
    expect(await shift()).toBe(second);
    // The pictures follow a longer swipe up, and letting go closes the gallery.
    const letGo = await dragGallery(page, -220, { touch: true });
    await screenshot(page, 'discover-gallery-swiping');
    await letGo();
    await page.waitForTimeout(120);
    await screenshot(page, 'discover-gallery-fading');
    await gallery.waitFor({ state: 'detached' });
    await header(page, person).waitFor();
    await screenshot(page, 'discover-gallery-closed');
    // The system close (Escape, or Android's back) closes it too.
    // Once more if the first tap went unheard: under a loaded CI machine a tap straight after
    // the fade-out has been missed once in a full run, and never when run alone.
    await page.getByTestId('card-gallery-trigger').tap();
    await gallery.waitFor({ timeout: 5000 }).catch(() => page.getByTestId('card-gallery-trigger').tap());
    await gallery.waitFor();
    await page.waitForTimeout(500); // a key pressed while the modal fades in can go unheard
    await gallery.focus();
    await page.keyboard.press('Escape');
    await gallery.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('the report sheet takes the keyboard: Tab keeps to its rows, Escape closes it and the focus goes back', async () => {
    const { credentials } = await newPerson();
    const { context, page, errors } = await openSignedIn(browser, credentials);
    await page.getByTestId('card-like').waitFor();
    // The photo, a Tab stop that opens the gallery, is a button to a screen reader.
    expect(await page.getByTestId('card-gallery-trigger').getAttribute('role')).toBe('button');
    const menu = page.getByTestId('card-header-menu');
    await menu.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('report-main');
    await page.getByTestId('report-cancel').waitFor();
    await page.waitForTimeout(600);
    // Forwards and backwards, every stop is a row of the sheet, never the card under its backdrop.
    const stops: string[] = [];
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      stops.push(await focusedTestId(page));
    }
    expect(stops.every((id) => id.startsWith('report-'))).toBe(true);
    expect(new Set(stops)).toEqual(new Set(['report-inappropriate-photos', 'report-other', 'report-cancel']));
    await screenshot(page, 'discover-report-keyboard');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focusedTestId(page)).toBe('card-header-menu');
    // The menu opens it again, and Enter on a row chooses it.
    await page.keyboard.press('Enter');
    await page.getByTestId('report-cancel').waitFor();
    await page.waitForTimeout(600);
    while ((await focusedTestId(page)) !== 'report-cancel') await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('shows the no-match screen to a person whose search matches nobody, until the filter is widened', async () => {
    const { credentials, auth } = await newPerson();
    // Women of 18 or 19 of Arab descent: none among the seed people.
    await call('/me/search', { searchType: 'd', genderList: ['f'], ageRange: [18, 19], ethnicityList: ['Arab'] }, auth);
    const { context, page, errors } = await openSignedIn(browser, credentials, { options: { hasTouch: true } });
    await page.getByTestId('no-match-button').waitFor();
    await page.getByText('No Matches Found').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'discover-no-match');

    // A finger pulled down the screen refetches, with a spinner until the reply; the text stays.
    const refetch = page.waitForRequest((r) => r.url().includes('/users/discover'));
    const box = (await page.getByTestId('no-match').boundingBox())!;
    await touchDrag(page, box.x + box.width / 2, box.y + 120, 0, 180, () => screenshot(page, 'discover-no-match-pull'));
    await refetch;
    await page.getByTestId('refresh-spinner').waitFor({ state: 'detached' });
    expect(await page.getByTestId('no-match-text').isVisible()).toBe(true);

    await page.getByTestId('no-match-button').click();
    await page.getByTestId('search-preferences-form').waitFor();
    await dragThumb(page, 'ageRange', 1, 80);
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('card-header').waitFor();
    await page.getByTestId('card-like').waitFor();
    await screenshot(page, 'discover-after-filter');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('a long name keeps to one line, and at the end of a long profile every row lies above the buttons', async () => {
    const { me, credentials } = await newPerson();
    const bio = Array.from({ length: 8 }, (_, i) => `Line ${i + 1}: hills, books and strong coffee.`).join(' ');
    const person = await registerPerson('discover', {
      profile: {
        name: 'Maximiliana Alexandrina Konstantinopoulou-Wetherby',
        gender: 'f',
        birthday: '1994-05-17',
        height: 171,
        bio,
        job: 'Cartographer',
        // One long word: it breaks inside its row.
        education: `Hochschule${'n'.repeat(90)}`,
      },
    });
    await call(`${API_ROOT}/dev/deck-order`, { userId: me.id, first: [person.me.id] });
    const { context, page, errors } = await openSignedIn(browser, credentials);
    const deck = page.getByTestId('screen-Discover');
    await deck.getByTestId('card-like').waitFor();
    const name = deck.getByTestId('card-header-name');
    const nameBox = await boxOf(name);
    expect(nameBox.height).toBeLessThanOrEqual(await lineHeightOf(name));
    expect(nameBox.right).toBeLessThanOrEqual((await boxOf(deck.getByTestId('card-header-menu'))).x);
    await screenshot(page, 'discover-long-profile');
    const details = await boxOf(deck.getByTestId('card-details'));
    const word = await boxOf(deck.getByText(/^Hochschule/));
    expect(word.right).toBeLessThanOrEqual(details.right);

    // The wheel over the photo scrolls the card to its end.
    const photo = await boxOf(deck.getByTestId('card-swiper'));
    await page.mouse.move(photo.x + photo.width / 2, photo.y + photo.height / 2);
    await page.mouse.wheel(0, 5000);
    await page.waitForTimeout(500);
    const buttonsTop = (await boxOf(deck.getByTestId('card-superlike'))).y;
    for (const rows of [deck.getByText(bio), deck.getByTestId('card-details')]) {
      expect((await boxOf(rows)).bottom).toBeLessThanOrEqual(buttonsTop);
    }
    await screenshot(page, 'discover-long-profile-end');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
