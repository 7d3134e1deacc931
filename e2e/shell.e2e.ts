import type { Browser, Locator, Page } from 'playwright-core';

import { API_ROOT, launch, screenshot, WEB_URL } from './browser';
import { signUp } from './chatPeople';
import { call, chatAs, NEWCOMER, openSignedIn, registerPerson, setVisible } from './people';
import { waitForCode } from './signUpSteps';

/** A person signed up through the API, approved and started, matched (and connected) with a seed person. */
async function preparePerson({ connect = true } = {}) {
  const { me, credentials, auth } = await registerPerson('shell', { profile: null, status: NEWCOMER });

  // Seed people who like every newcomer turn a like into a match.
  const deck = await call<{ id: string; profile: { name: string; age: number } }[]>(
    '/users/discover?limit=30',
    undefined,
    auth,
  );
  for (const person of deck) {
    const like = await call<{ match: boolean }>('/like', { targetUserId: person.id, liked: true }, auth);
    if (like.match) {
      if (connect) await call('/match/connect', { targetUserId: person.id }, auth);
      return { me, credentials, peer: person };
    }
  }
  throw new Error('No seed person matched');
}

/** The distinct channel of two people, made by one of them through the chat service. */
async function distinctChannel(userId: string, peerId: string): Promise<string> {
  const chat = await chatAs(userId);
  const channel = await chat.ask<{ url: string }>({ op: 'createChannel', userIds: [userId, peerId], isDistinct: true });
  chat.close();
  return channel.url;
}

/** The title of the chat on top: a screen under it is out of the accessibility tree. */
const chatTitle = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** How long a banner stays once the page shows it (as the web build sets it), with a margin. */
const BANNER_MS = 5000;

type Box = { x: number; y: number; width: number; height: number };
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of every header button of the chats in the page: their Back arrows and profile buttons. */
async function headerControls(page: Page): Promise<Box[]> {
  const controls = page.locator('[data-testid="header-back"], [data-testid="chat-profile-info"]');
  const boxes = await Promise.all((await controls.all()).map((c) => c.boundingBox()));
  return boxes.filter((b): b is Box => !!b && b.width > 0);
}

async function expectClearOf(banner: Locator, controls: Box[]) {
  const box = (await banner.boundingBox())!;
  expect(controls.length).toBeGreaterThan(0);
  expect(controls.filter((c) => overlap(box, c))).toEqual([]);
}

/** The element the keyboard focus is on: its test id, or that of its nearest ancestor with one. */
const focusedIn = (page: Page) =>
  page.evaluate(() => {
    const ids: string[] = [];
    for (let n = document.activeElement; n; n = n.parentElement) {
      const id = n.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });

describe('app shell', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('boots a stored signed-in user into the tabs and routes tapped pushes', async () => {
    const { me, credentials, peer } = await preparePerson();
    // The device already holds a push token, which the server knows for this person.
    const auth = { 'x-trep-token': me.session.token };
    const { token } = await call<{ token: string }>(`${API_ROOT}/push/token`, {}, auth);
    await call('/me/device', { deviceType: 'web', deviceToken: token, clientVersion: '2.2.2' }, auth);

    const { context, page, errors } = await openSignedIn(browser, credentials, { pushToken: token });

    await page.getByTestId('screen-Discover').waitFor();
    expect(await page.getByRole('tab').count()).toBe(4);
    await screenshot(page, 'shell-main-tabs');

    // Away from the app: a server push shows its banner; a tap opens the Messages tab.
    await setVisible(page, false);
    const sent = await call<{ devices: number }>(`${API_ROOT}/dev/push`, {
      userId: me.id,
      body: 'Someone liked you.',
      data: { notification_type: 'like' },
    });
    expect(sent.devices).toBe(1);
    const likeBanner = page.getByTestId('push-banner').filter({ hasText: 'Someone liked you.' });
    await likeBanner.waitFor();
    await screenshot(page, 'shell-push-banner');
    await setVisible(page, true);
    await likeBanner.click();
    await page.getByTestId('screen-Messages').waitFor();

    // A chat push posts the app's own notification; its tap opens the chat of its channel.
    const url = await distinctChannel(peer.id, me.id);
    await setVisible(page, false);
    await call(`${API_ROOT}/dev/push`, {
      userId: me.id,
      data: {
        sendbird: JSON.stringify({ channel: { channel_url: url }, sender: { id: peer.id } }),
        message: `${peer.profile.name}: Hi there`,
      },
    });
    const chatBanner = page.getByTestId('push-banner').filter({ hasText: 'Hi there' });
    await chatBanner.waitFor();
    await setVisible(page, true);
    await chatBanner.click();
    await page.getByTestId('screen-Chat').waitFor();
    await page.getByText(`${peer.profile.name}, ${peer.profile.age}`).first().waitFor();
    await screenshot(page, 'shell-chat-from-push');

    // With the chat open above the tabs, a tapped "like" push still opens the Messages tab.
    await setVisible(page, false);
    await call(`${API_ROOT}/dev/push`, {
      userId: me.id,
      body: 'Someone else liked you.',
      data: { notification_type: 'like' },
    });
    const secondLike = page.getByTestId('push-banner').filter({ hasText: 'Someone else liked you.' });
    await secondLike.waitFor();
    await setVisible(page, true);
    await secondLike.click();
    await page.getByTestId('screen-Messages').waitFor();
    await page.getByTestId('screen-Chat').waitFor({ state: 'detached' });
    await screenshot(page, 'shell-like-over-chat');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('keeps push banners off the header, lets them go, and opens a pushed chat as a screen of its own', async () => {
    const cleo = await signUp('Cleo');
    const ana = await signUp('Ana');
    const bea = await signUp('Bea');
    await call(`${API_ROOT}/dev/chat/match`, { a: cleo.id, b: ana.id, messages: 2 });
    const { url: beaUrl } = await call<{ url: string }>(`${API_ROOT}/dev/chat/match`, { a: cleo.id, b: bea.id });
    const { context, page, errors } = await openSignedIn(browser, cleo.credentials, { pushToken: cleo.pushToken });
    await page.getByTestId('screen-Discover').waitFor();

    // Cleo reads Ana's chat and puts the phone away; Bea, a new match, writes first: her chat push
    // and the server's word that a match wrote come together.
    await page.getByRole('tab', { name: 'Messages', exact: true }).click();
    await page.getByTestId(`channel-${ana.id}`).click();
    await page.getByTestId('screen-Chat').waitFor();
    await chatTitle(page, 'Ana, 30').waitFor();
    await setVisible(page, false);
    await call(`${API_ROOT}/dev/push`, {
      userId: cleo.id,
      data: {
        sendbird: JSON.stringify({ channel: { channel_url: beaUrl }, sender: { id: bea.id } }),
        message: 'Bea: Hi Cleo!',
      },
    });
    await call(`${API_ROOT}/dev/push`, {
      userId: cleo.id,
      body: 'A match started a conversation.',
      data: { notification_type: 'connect', user_id: bea.id },
    });
    const chatBanner = page.getByTestId('push-banner').filter({ hasText: 'Hi Cleo!' });
    const connectBanner = page.getByTestId('push-banner').filter({ hasText: 'A match started a conversation.' });
    await chatBanner.waitFor();
    await connectBanner.waitFor();
    // Hidden, the page keeps them until it shows them: their time has not begun.
    await page.waitForTimeout(BANNER_MS + 500);
    await setVisible(page, true);
    await expectClearOf(chatBanner, await headerControls(page));
    await expectClearOf(connectBanner, await headerControls(page));
    await screenshot(page, 'shell-two-pushes-over-chat');

    // The chat one opens Bea's chat above Ana's, a screen of its own; the other stays clear of
    // the new header's controls, and goes by itself.
    const shownAt = Date.now();
    await chatBanner.click();
    await chatTitle(page, 'Bea, 30').waitFor();
    expect(await chatTitle(page, 'Ana, 30').count()).toBe(0);
    await chatBanner.waitFor({ state: 'detached' });
    await expectClearOf(connectBanner, await headerControls(page));
    await screenshot(page, 'shell-pushed-chat-with-banner');
    await connectBanner.waitFor({ state: 'detached', timeout: BANNER_MS + 2000 });
    expect(Date.now() - shownAt).toBeGreaterThan(BANNER_MS - 2000);
    expect(await page.getByTestId('screen-Chat').count()).toBe(2);
    await screenshot(page, 'shell-pushed-chat');

    // Its info button opens Bea; Back returns to her chat, then to Ana's, whole.
    await page.getByTestId('chat-profile-info').last().click();
    await page.getByTestId('screen-UserProfileScreen').getByText('Bea, 30').first().waitFor();
    await screenshot(page, 'shell-pushed-chat-profile');
    await page.getByTestId('profile-back').last().click();
    await page.getByTestId('screen-UserProfileScreen').waitFor({ state: 'detached' });
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-Chat').nth(1).waitFor({ state: 'detached' });
    await chatTitle(page, 'Ana, 30').waitFor();
    expect(await chatTitle(page, 'Bea, 30').count()).toBe(0);
    await page.getByTestId('chat-profile-info').click();
    await page.getByTestId('screen-UserProfileScreen').getByText('Ana, 30').first().waitFor();

    // Back on the tabs: a banner goes when the screen it points to is opened some other way...
    await page.getByTestId('profile-back').last().click();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('screen-Chat').waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: 'Discover', exact: true }).click();
    const likePush = (body: string) =>
      call(`${API_ROOT}/dev/push`, { userId: cleo.id, body, data: { notification_type: 'like' } });
    await setVisible(page, false);
    await likePush('Someone liked you.');
    const likeBanner = page.getByTestId('push-banner').filter({ hasText: 'Someone liked you.' });
    await likeBanner.waitFor();
    await setVisible(page, true);
    await page.getByRole('tab', { name: 'Messages', exact: true }).click();
    await likeBanner.waitFor({ state: 'detached' });

    // ...and by its close button, opening nothing.
    await page.getByRole('tab', { name: 'Discover', exact: true }).click();
    await setVisible(page, false);
    await likePush('Someone else liked you.');
    const otherLike = page.getByTestId('push-banner').filter({ hasText: 'Someone else liked you.' });
    await otherLike.waitFor();
    await setVisible(page, true);
    await otherLike.getByTestId('push-banner-close').click();
    await otherLike.waitFor({ state: 'detached' });
    expect(await page.getByRole('tab', { name: 'Discover', exact: true }).getAttribute('aria-selected')).toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('keeps a long push to a few lines of its banner, clear of the deck and its buttons', async () => {
    const cleo = await signUp('Cleo');
    const dan = await signUp('Maximiliana Alexandrina Konstantinopoulou-Smithe');
    const { url } = await call<{ url: string }>(`${API_ROOT}/dev/chat/match`, { a: cleo.id, b: dan.id });
    const { context, page, errors } = await openSignedIn(browser, cleo.credentials, { pushToken: cleo.pushToken });
    await page.getByTestId('card-superlike').waitFor();
    const chatPush = (text: string) =>
      call(`${API_ROOT}/dev/push`, {
        userId: cleo.id,
        data: {
          sendbird: JSON.stringify({ channel: { channel_url: url }, sender: { id: dan.id } }),
          message: `${dan.name}: ${text}`,
        },
      });
    // A long laugh in one word, then a message of 1,000 characters.
    await setVisible(page, false);
    await chatPush(`Ha${'ha'.repeat(200)}`);
    await chatPush('Lorem ipsum dolor sit amet, consectetur. '.repeat(25).slice(0, 1000));
    const banners = page.getByTestId('push-banner');
    await banners.nth(1).waitFor();
    await setVisible(page, true);
    await screenshot(page, 'shell-long-pushes');
    const buttons = (await page.getByTestId('card-superlike').boundingBox())!;
    for (const banner of await banners.all()) {
      const box = (await banner.boundingBox())!;
      // A few lines each, ending in an ellipsis: the whole text is in the chat.
      expect(box.height).toBeLessThan(130);
      expect(box.y + box.height).toBeLessThan(buttons.y);
    }
    await banners.nth(1).click();
    await chatTitle(page, `${dan.name}, 30`).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('names the tabs by their titles and keeps hidden screens out of the Tab order', async () => {
    const { credentials } = await registerPerson('shell-keys');
    const { context, page, errors } = await openSignedIn(browser, credentials);
    await page.getByTestId('screen-Discover').waitFor();
    // Each tab once, found by its title, so that every tab's screen is in the page.
    for (const [title, screen] of [
      ['Nearby', 'nearby-map'],
      ['Messages', 'screen-Messages'],
      ['Settings', 'profile-scroll'],
      ['Discover', 'screen-Discover'],
    ]) {
      await page.getByRole('tab', { name: title, exact: true }).click();
      await page.getByTestId(screen).waitFor();
    }
    await page.getByTestId('card-like').waitFor();
    await page.waitForTimeout(500);
    expect(await page.getByRole('tab', { name: 'Discover', exact: true }).getAttribute('aria-selected')).toBe('true');
    // No name read out holds an icon-font glyph.
    expect(await page.locator('body').ariaSnapshot()).not.toMatch(/[\uE000-\uF8FF]/);

    // From the deck's first control, Tab goes through the deck's other controls to the tab bar.
    await page.getByTestId('card-header-menu').focus();
    const stops: string[][] = [];
    for (let i = 0; i < 12; i += 1) {
      await page.keyboard.press('Tab');
      const ids = await focusedIn(page);
      stops.push(ids);
      if (ids[0]?.startsWith('tab-')) break;
    }
    const last = stops[stops.length - 1];
    expect(last[0]).toBe('tab-discover');
    expect(stops.slice(0, -1).filter((ids) => !ids.includes('screen-Discover'))).toEqual([]);
    await screenshot(page, 'shell-tab-order');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('in a Spanish browser says lang="es", and names the sign-up fields by their screen titles', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);
    await page.getByTestId('screen-SignUp').waitFor();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('es');

    await page.getByText('Número de teléfono', { exact: true }).click();
    await page.getByTestId('screen-MobileNumber').waitFor();
    // The browser's region, Spain, is the number's country: a Spanish mobile number.
    const number = `6${String(Date.now()).slice(-8)}`;
    await page.getByRole('textbox', { name: 'Número de celular', exact: true }).pressSequentially(number);
    await screenshot(page, 'shell-es-mobile-number');
    await page.getByTestId('screen-MobileNumber').getByText('Siguiente', { exact: true }).click();
    await page.getByTestId('screen-EnterCode').waitFor();
    const code = await waitForCode(`+34${number}`);
    await page.getByRole('textbox', { name: 'Ingresa el código', exact: true }).pressSequentially(code);
    await screenshot(page, 'shell-es-enter-code');
    await page.getByTestId('screen-EnterCode').getByText('Siguiente', { exact: true }).click();
    await page.getByTestId('screen-FirstName').waitFor();
    await page.getByRole('textbox', { name: 'Nombre', exact: true }).fill('Lucía');
    await page.getByTestId('next-button').click();
    await page.getByTestId('screen-BirthdayGender').waitFor();

    // The gender chips are toggle buttons named by their text alone, saying which one is chosen:
    // the step's own choice first, then the one pressed.
    const chips = () =>
      Promise.all(
        ['Mujer', 'Hombre'].map((name) => page.getByRole('button', { name, exact: true }).getAttribute('aria-pressed')),
      );
    expect(await chips()).toEqual(['false', 'true']);
    await page.getByRole('button', { name: 'Mujer', exact: true }).click();
    await page.getByRole('button', { name: 'Mujer', exact: true, pressed: true }).waitFor();
    expect(await chips()).toEqual(['true', 'false']);
    await screenshot(page, 'shell-es-birthday-gender');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it('keeps a phone-wide column in a wide window, where every screen looks and works as on a phone', async () => {
    // A new match, not yet connected, for a tile in the Messages tab.
    const { credentials } = await preparePerson({ connect: false });
    const { context, page, errors } = await openSignedIn(browser, credentials, {
      options: { viewport: { width: 1280, height: 800 } },
    });
    await page.getByTestId('screen-Discover').waitFor();
    await page.getByTestId('card-like').waitFor();
    await page.waitForTimeout(1000); // the deck's entrance
    await screenshot(page, 'shell-wide-discover');
    const column = { x: (1280 - 480) / 2, y: 0, width: 480, height: 800 };
    const inColumn = (b: Box | null) =>
      !!b && b.x >= column.x && b.x + b.width <= column.x + column.width && b.y >= 0 && b.y + b.height <= 800;
    for (const id of ['card-superlike', 'card-dislike', 'card-like', 'tab-discover', 'tab-settings']) {
      expect([id, inColumn(await page.getByTestId(id).boundingBox())]).toEqual([id, true]);
    }
    // The buttons work as on a phone: a like moves the deck on.
    const first = await page.getByTestId('card-header').first().innerText();
    await page.getByTestId('card-like').click();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="card-header"]')?.textContent?.trim() !== before.trim(),
      first,
    );

    // The Nearby grid: two tiles a row, each the column's half less 20.
    await page.getByRole('tab', { name: 'Nearby', exact: true }).click();
    await page.getByTestId('nearby-tab-List').click();
    const tile = page.locator('[data-testid^="nearby-tile-"]').first();
    await tile.waitFor();
    await page.waitForTimeout(500);
    expect(Math.round((await tile.boundingBox())!.width)).toBe(480 / 2 - 20);
    await screenshot(page, 'shell-wide-nearby-grid');

    // The Messages tab: the new-match tiles a 3.5th of the column, the rows the column's width.
    await page.getByRole('tab', { name: 'Messages', exact: true }).click();
    await page.getByTestId('screen-Messages').waitFor();
    const matchTile = page.locator('[data-testid^="matched-user-"]').first();
    await matchTile.waitFor();
    await page.waitForTimeout(500);
    expect(Math.abs((await matchTile.boundingBox())!.width - 480 / 3.5)).toBeLessThan(2);
    expect(inColumn(await page.getByTestId('screen-Messages').boundingBox())).toBe(true);
    await screenshot(page, 'shell-wide-messages');
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
