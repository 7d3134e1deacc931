import { format, subDays, subYears } from 'date-fns';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { API_ROOT, launch, screenshot, WEB_URL } from './browser';
import { browserNotification, call, recordBrowserNotifications, setVisible } from './people';
import { signUpAndOnboard, type Newcomer } from './signUpSteps';

// Two new people, each in a browser of their own, walk the app's main road: sign-up, profile,
// onboarding, Discover, a like each way, the match, and a conversation carried by pushes.

/** Both stand on the same spot, far from the seed people. */
const HERE = { latitude: 38.7223, longitude: -9.1393 };

const bornYearsAgo = (years: number) => format(subDays(subYears(new Date(), years), 40), 'yyyy-MM-dd');

// A man looking for women and a woman looking for men (the searches sign-up offers), both
// within the offered ages and heights, so each one's saved search admits the other.
const ADAM: Newcomer = {
  name: 'Adam',
  birthday: bornYearsAgo(34),
  gender: 'Male',
  height: 182,
  ethnicity: 'White/Caucasian',
  bio: 'Sailing on weekends.',
  job: 'Architect',
  education: 'TU Delft',
};
const BEA: Newcomer = {
  name: 'Bea',
  birthday: bornYearsAgo(31),
  gender: 'Female',
  height: 166,
  ethnicity: 'Hispanic',
  bio: 'Coffee first.',
  job: 'Chemist',
  education: 'Lisbon University',
};

interface Walker {
  who: Newcomer;
  age: number;
  tag: string;
  number: string;
  e164: string;
  context: BrowserContext;
  page: Page;
  errors: string[];
  id: string;
}

async function newWalker(browser: Browser, who: Newcomer, age: number, tag: string, number: string) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
    geolocation: HERE,
  });
  await context.grantPermissions(['geolocation', 'notifications'], { origin: WEB_URL });
  await recordBrowserNotifications(context);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(String(err)));
  await page.goto(WEB_URL);
  return { who, age, tag, number, e164: `+1${number}`, context, page, errors, id: '' } satisfies Walker;
}

const shot = (w: Walker, step: string) => screenshot(w.page, `main-road-${w.tag}-${step}`);

/** The deck's top card shows `name, age` in its header. */
const topCard = (page: Page) => page.getByTestId('screen-Discover').getByTestId('card-header').first();

/**
 * Passes cards, as a person does who is looking for someone, until `peer` is on top. A deck
 * fetched before the peer stood nearby finds nobody: a look at Nearby and back fetches it anew,
 * and shows the peer on the map there.
 */
async function findInDeck(w: Walker, peer: Walker) {
  const wanted = `${peer.who.name}, ${peer.age}`;
  const discover = w.page.getByTestId('screen-Discover');
  let passed = 0;
  for (let looks = 0; looks < 3; looks += 1) {
    for (; passed < 60; passed += 1) {
      const header = topCard(w.page);
      const empty = discover.getByText('No Matches Found');
      await header.or(empty).first().waitFor({ timeout: 15_000 });
      if (await empty.isVisible()) break;
      await w.page.getByTestId('card-like').waitFor();
      const text = (await header.innerText()).trim();
      if (text.startsWith(wanted)) return passed;
      await w.page.getByTestId('card-dislike').click();
      // The next card enters once this one has gone.
      await w.page.waitForFunction(
        (before) => {
          const h = document.querySelector('[data-testid="screen-Discover"] [data-testid="card-header"]');
          return !h || (h as HTMLElement).innerText.trim() !== before;
        },
        text,
        { timeout: 10_000 },
      );
    }
    await shot(w, `no-match-${looks}`);
    await w.page.getByTestId('tab-nearby').click();
    await w.page.getByTestId(`map-marker-${peer.id}`).waitFor();
    await w.page.waitForTimeout(800);
    await shot(w, `nearby-${looks}`);
    await w.page.getByTestId('tab-discover').click();
  }
  throw new Error(`${w.who.name} never met ${wanted} in the deck`);
}

const bubble = (page: Page, side: 'left' | 'right', text: string) =>
  page.getByTestId(`chat-bubble-${side}`).filter({ hasText: text });

/** On the Messages tab: the conversation with `peer` shows `preview` and no unread count. */
async function conversationRead(w: Walker, peer: Walker, preview: string) {
  const row = w.page.getByTestId(`channel-${peer.id}`);
  await row.waitFor();
  await row.getByTestId('channel-row-preview').filter({ hasText: preview }).waitFor();
  await row.getByTestId('channel-row-unread').waitFor({ state: 'detached' });
  await w.page
    .getByTestId('unread-messages')
    .filter({ hasText: /^[1-9]/ })
    .waitFor({ state: 'detached' });
}

async function openMessagesTab(w: Walker) {
  await w.page.getByTestId('tab-messages').click();
  await w.page.getByTestId('screen-Messages').waitFor();
}

describe('the main road', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('two new people sign up, find and like each other, match, and talk through pushes', async () => {
    const started = Date.now();
    const a = await newWalker(browser, ADAM, 34, 'a', '2015550140');
    const b = await newWalker(browser, BEA, 31, 'b', '2015550141');

    // Side by side, each from the landing to Discover.
    await Promise.all(
      [a, b].map(async (w) => {
        const height = await signUpAndOnboard(w.page, w.number, w.e164, w.who, (step) => shot(w, step));
        expect(Math.abs(height - w.who.height)).toBeLessThanOrEqual(10);
        w.id = (await call<{ id: string }>(`${API_ROOT}/dev/account?socialId=${encodeURIComponent(w.e164)}`)).id;
      }),
    );
    await a.page.waitForTimeout(1000); // the deck's entrance
    await shot(a, 'discover');
    await shot(b, 'discover');

    // A looks through the deck for B and likes her.
    const passedByA = await findInDeck(a, b);
    await shot(a, 'finds-b');
    await a.page.getByTestId('card-like').click();
    await topCard(a.page)
      .filter({ hasText: `${b.who.name}, ${b.age}` })
      .waitFor({ state: 'detached' });

    // A puts the phone away; B finds A and likes him back: the match.
    await setVisible(a.page, false);
    const passedByB = await findInDeck(b, a);
    await shot(b, 'finds-a');
    await b.page.getByTestId('card-like').click();
    await b.page.getByText("It's a Match!").waitFor();
    await b.page.getByTestId('match-send-message').waitFor();
    await b.page.waitForTimeout(900); // the entrance runs its 800 ms
    await shot(b, 'match');

    // A's match push, a notification of the browser while A is away: its click brings the page
    // forward and shows A the match too; no banner waits in the page. A keeps trepping and leaves again.
    const matchPush = browserNotification(a.page, "It's a match!");
    await matchPush.waitFor();
    await matchPush.click();
    expect(await a.page.evaluate(() => document.visibilityState)).toBe('visible');
    await a.page.getByTestId('screen-MatchScreen').getByText(b.who.name).waitFor();
    expect(await a.page.getByTestId('push-banner').count()).toBe(0);
    await a.page.waitForTimeout(900);
    await shot(a, 'match');
    await a.page.getByTestId('match-keep-trepping').click();
    await a.page.getByTestId('screen-MatchScreen').waitFor({ state: 'detached' });
    await setVisible(a.page, false);

    // B writes first, from the match screen.
    await b.page.getByTestId('match-send-message').click();
    await b.page.getByTestId('screen-Chat').waitFor();
    await b.page.getByText(`${a.who.name}, ${a.age}`).first().waitFor();
    const hello = 'Hi Adam! Sailing, really?';
    await b.page.getByTestId('composer-input').fill(hello);
    await b.page.getByTestId('composer-send').click();
    await bubble(b.page, 'right', hello).waitFor();

    // A gets the chat push (its text kept private) and the server's word that the match wrote, as
    // notifications of the browser; a click on the chat one brings A to the chat, and A replies.
    const chatPush = browserNotification(a.page, `${b.who.name} sent you a new message`);
    const connectPush = browserNotification(a.page, 'A match started a conversation.');
    await chatPush.waitFor();
    await connectPush.waitFor();
    await chatPush.click();
    await a.page.getByTestId('screen-Chat').waitFor();
    await a.page.getByText(`${b.who.name}, ${b.age}`).first().waitFor();
    await bubble(a.page, 'left', hello).waitFor();
    const reply = 'Every Saturday. Coffee first, though?';
    await a.page.getByTestId('composer-input').fill(reply);
    await a.page.getByTestId('composer-send').click();
    await bubble(a.page, 'right', reply).waitFor();
    await shot(a, 'chat');

    // B, still in the open chat, sees the reply arrive.
    await bubble(b.page, 'left', reply).waitFor();
    await shot(b, 'chat');

    // The other push opens A's Messages tab: the conversation, its preview, nothing unread.
    await connectPush.click();
    await a.page.getByTestId('screen-Messages').waitFor();
    await a.page.getByTestId('screen-Chat').waitFor({ state: 'detached' });
    await conversationRead(a, b, reply);
    await shot(a, 'messages');

    // B goes back from the chat to the Messages tab: the same.
    await b.page.getByTestId('header-back').filter({ visible: true }).first().click();
    await openMessagesTab(b);
    await conversationRead(b, a, reply);
    await shot(b, 'messages');

    // A reload keeps each signed in, with the conversation still there.
    for (const [w, peer] of [
      [a, b],
      [b, a],
    ] as const) {
      await w.page.reload();
      await w.page.getByTestId('screen-Discover').waitFor();
      await openMessagesTab(w);
      await conversationRead(w, peer, reply);
      await shot(w, 'messages-after-reload');
    }

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    console.log(
      `main road: ${Math.round((Date.now() - started) / 1000)} s; cards passed by A ${passedByA}, by B ${passedByB}`,
    );
    await a.context.close();
    await b.context.close();
  }, 180_000);
});
