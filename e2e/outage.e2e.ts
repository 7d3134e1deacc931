import type { Browser, Page } from 'playwright-core';

import { API_ROOT, launch, screenshot } from './browser';
import { call, chatAs, openSettingsTab, openSignedIn, registerPerson, setVisible, until } from './people';

// The stand-in refuses and then stalls every request and drops its sockets while a person goes
// round the tabs and writes in a chat; then it is back, and so is everything the app shows.

type Person = { id: string; name: string; age: number };
type Talk = Person & { url: string };
type Message = { data?: string; sendingStatus?: string };

// Near the seed people, who stand around the default position.
const HERE = { latitude: 40.7712, longitude: -73.9745 };

/** The browser's own report of a request or socket that failed: expected while the server is down. */
const networkNoise = (text: string) =>
  text.startsWith('Failed to load resource') ||
  text.startsWith('WebSocket connection to') ||
  text.includes('net::ERR_');

const outage = (mode: 'refuse' | 'stall' | 'off') => call(`${API_ROOT}/dev/outage`, { mode });

/** What the chat service holds of a conversation, read as one of its members. */
async function stored(userId: string, url: string): Promise<Message[]> {
  const chat = await chatAs(userId);
  const page = await chat.ask<{ messages: Message[] }>({ op: 'previousMessages', url, limit: 100 });
  chat.close();
  return page.messages;
}

describe('the app through a server outage', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  let failurePage: Page | null = null;
  afterEach(async () => {
    if (failurePage && !failurePage.isClosed()) await screenshot(failurePage, 'outage-last');
  });
  afterAll(async () => {
    await outage('off').catch(() => undefined);
    await browser?.close();
  });

  it('every tab keeps its last data while the server refuses and stalls, and works again after', async () => {
    const { me, credentials, auth } = await registerPerson('outage');
    const filled = await call<{ likers: Person[]; matches: Person[]; conversations: Talk[] }>(
      `${API_ROOT}/dev/messages-tab`,
      { userId: me.id, likers: 1, matches: 1, conversations: 1 },
    );
    const [peer] = filled.conversations;
    // First in the deck someone the Messages tab did not take; they no longer like newcomers.
    const top = await call<{ id: string; profile: { name: string; age: number } }>('/user/seed-010', undefined, auth);
    await call(`${API_ROOT}/dev/deck-order`, { userId: me.id, first: [top.id] });

    // A device token the app finds stored, held by the person, so chat pushes reach the page.
    const { token: pushToken } = await call<{ token: string }>(`${API_ROOT}/push/token`, {}, auth);
    await call('/me/device', { deviceType: 'web', deviceToken: pushToken, clientVersion: '2.2.2' }, auth);

    const { context, page, errors } = await openSignedIn(browser, credentials, {
      pushToken,
      options: { geolocation: HERE, permissions: ['geolocation'] },
    });
    page.on('console', (msg) => {
      if (process.env.TREP_E2E_CONSOLE && msg.type() === 'error') console.log('console error:', msg.text());
      if (msg.type() === 'error' && !networkNoise(msg.text())) errors.push(msg.text());
    });
    // After the card's entrance and the tab's fade.
    const shot = async (name: string) => {
      await page.waitForTimeout(800);
      await screenshot(page, `outage-${name}`);
    };

    const deckTop = page.getByTestId('card-header').getByText(`${top.profile.name}, ${top.profile.age}`);
    const pins = page.locator('[data-testid^="map-marker-"]:not([data-testid="map-marker-me"])');
    const row = page.getByTestId(`channel-${peer.id}`);
    const bubble = (text: string) => page.getByTestId('chat-bubble-right').filter({ hasText: text });
    // The mark stands under the bubble, beside its time.
    const failedMark = (text: string) => bubble(text).locator('xpath=..').getByTestId('chat-message-failed');

    /** Each main tab in turn: the last data of those seen before, Nearby's map without people. */
    const tour = async (phase: string) => {
      await page.getByTestId('tab-discover').click();
      await deckTop.waitFor();
      await shot(`${phase}-discover`);
      if (phase !== 'before') {
        // First shown now: the own position, and nobody around, as no list came.
        await page.getByTestId('tab-nearby').click();
        await page.getByTestId('map-marker-me').waitFor();
        expect(await pins.count()).toBe(0);
        await shot(`${phase}-nearby`);
      }
      await page.getByTestId('tab-messages').click();
      await row.waitFor();
      await page.getByTestId(`matched-user-${filled.matches[0].id}`).waitFor();
      await page.getByText('1 Like').waitFor();
      await shot(`${phase}-messages`);
      await openSettingsTab(page);
      await page.getByTestId('basic-info-name').getByText('Robin').waitFor();
      await shot(`${phase}-profile`);
    };

    /** Opens the conversation from the Messages tab and sends a text. */
    const sendInChat = async (text: string) => {
      await page.getByTestId('tab-messages').click();
      await row.click();
      await page.getByTestId('composer-input').waitFor();
      await page.getByTestId('composer-input').fill(text);
      await page.getByTestId('composer-send').click();
      await bubble(text).waitFor();
    };
    const backFromChat = () => page.getByTestId('header-back').filter({ visible: true }).first().click();

    // A picture of where a wait ran out.
    failurePage = page;

    // Before: every tab but Nearby has loaded.
    await page.getByTestId('screen-Discover').waitFor();
    await tour('before');

    // The server refuses every request.
    await outage('refuse');
    await tour('refused');
    await sendInChat('Sent while refused');
    await failedMark('Sent while refused').waitFor();
    await shot('refused-chat');
    await backFromChat();

    // The server takes every request and answers none.
    await outage('stall');
    await tour('stalled');
    await sendInChat('Sent while stalled');
    await failedMark('Sent while stalled').waitFor();
    await shot('stalled-chat');

    // Back. The person is away from the app: the peer's text comes as a chat push once the push
    // socket is back, and on returning to the app the chat reconnects at once and shows it; the
    // push's banner goes, its chat being the one shown.
    await outage('off');
    await setVisible(page, false);
    const theirs = await chatAs(peer.id);
    await theirs.ask({
      op: 'sendUserMessage',
      url: peer.url,
      reqId: 'back-1',
      data: 'Welcome back',
      message: `${peer.name}: Welcome back`,
    });
    theirs.close();
    const banner = page.getByTestId('push-banner').filter({ hasText: 'Welcome back' });
    await banner.waitFor({ timeout: 10_000 });
    await shot('back-push');
    await setVisible(page, true);
    await page.getByTestId('chat-bubble-left').filter({ hasText: 'Welcome back' }).waitFor({ timeout: 10_000 });
    await banner.waitFor({ state: 'detached' });
    await page.getByTestId('composer-input').fill('Glad to be back');
    await page.getByTestId('composer-send').click();
    await until(
      async () => (await stored(peer.id, peer.url)).some((m) => m.data === 'Glad to be back'),
      'the text sent after the outage',
    );
    // Sent after the outage: confirmed. Sent during it: marked failed, and not held by the service.
    expect(await failedMark('Glad to be back').count()).toBe(0);
    expect(await failedMark('Sent while refused').count()).toBe(1);
    expect(await failedMark('Sent while stalled').count()).toBe(1);
    const held = (await stored(peer.id, peer.url)).map((m) => m.data);
    expect(held).not.toContain('Sent while refused');
    expect(held).not.toContain('Sent while stalled');
    expect(held.filter((d) => d === 'Glad to be back')).toHaveLength(1);
    await shot('back-chat');
    await backFromChat();

    // Each tab answers again: the conversation's preview, the profile refetched at its focus,
    // the Nearby list fetched at its focus, and a like on the deck.
    await row.getByTestId('channel-row-preview').filter({ hasText: 'Glad to be back' }).waitFor();
    await shot('back-messages');
    await call('/me/profile', { bio: 'Written while you were away' }, auth);
    await openSettingsTab(page);
    await until(
      async () => (await page.getByTestId('about-me-input').inputValue()) === 'Written while you were away',
      'the bio refetched at the focus',
    );
    await page.getByTestId('about-me-input').scrollIntoViewIfNeeded();
    await shot('back-profile');
    // The map found nobody before: its focus asks again.
    const nearby = page.waitForResponse((r) => r.url().includes('/users/nearby') && r.status() === 200);
    await page.getByTestId('tab-nearby').click();
    await nearby;
    await page.getByTestId(`map-marker-${top.id}`).waitFor();
    await shot('back-nearby');
    await page.getByTestId('tab-discover').click();
    await deckTop.waitFor();
    const like = page.waitForResponse((r) => r.url().endsWith('/like') && r.status() === 200);
    await page.getByTestId('card-like').click();
    await like;
    await deckTop.waitFor({ state: 'detached' });
    await shot('back-discover');

    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});
