/*
 * Drives the Messages tab in a real browser with Playwright and checks the rows, tiles, menus,
 * sheets and chats a person meets there. Apart from the two-person test, a test signs up a fresh
 * person, fills the server through API calls, and only then boots the app, so the first list drawn
 * already has its data. Lines from the other side of a chat come in through a chat client or a
 * second page. The tests share one browser and a list of contexts that is closed at the end. State
 * that changes late is polled, while fixed pauses let motions finish before a picture or a
 * measurement.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { API_ROOT, boxOf, drag, launch, lineHeightOf, screenshot } from './browser';
import { openChatFromPush, twoPeople } from './chatPeople';
import { call, chatAs, NEWCOMER, openSignedIn, registerPerson, request } from './people';

/**
 * Name and age lie flat here, whereas the Discover deck nests them under profile; the first test
 * flattens its peer into this same shape.
 */
type Person = { id: string; name: string; age: number };
/**
 * `unread` is the number the row's badge and the header are checked against, and `last` is the
 * bare preview text, without the arrow an unread row puts before it.
 */
type Talk = Person & { url: string; unread: number; last: string };

/** A new person signed up through the API, approved and started. */
const newPerson = () => registerPerson('messages', { profile: null, status: NEWCOMER });

/** The app, booted with the person's stored sign-in, on the Messages tab. */
async function openApp(browser: Browser, credentials: Parameters<typeof openSignedIn>[1]) {
  const opened = await openSignedIn(browser, credentials);
  // The click does not wait for the tab's data, so a caller first waits for a row, a tile or the
  // empty state of its own.
  await opened.page.getByTestId('tab-messages').click();
  return opened;
}

/**
 * The bare prefix would also match parts of a row and of the list header, so those two prefixes
 * are excluded. Ids come back in document order with the prefix cut off: `channel-abc` gives
 * `abc`.
 */
const rowOrder = async (page: Page) =>
  page
    .locator('[data-testid^="channel-"]:not([data-testid^="channel-row-"]):not([data-testid^="channel-list-"])')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')!.replace('channel-', '')));

/** Drags a row sideways with the mouse (to the left for a negative distance), as a finger would. */
async function dragRow(page: Page, row: Locator, distance: number) {
  // The box is null for a row that is not visible, and the next line then throws, so wait for the
  // row before dragging it.
  const box = (await row.boundingBox())!;
  await drag(page, box.x + box.width / 2, box.y + box.height / 2, distance, 0);
}

/** Waits until `read` gives `expected` (compared as JSON), and fails with the last value otherwise. */
async function until<T>(read: () => Promise<T>, expected: T, timeoutMs = 5000) {
  // The first read happens before any deadline check, so even a timeout of 0 reads once. The
  // deadline is looked at only between reads, so a slow read can run past it.
  const end = Date.now() + timeoutMs;
  let last = await read();
  // Comparing as JSON lets fresh arrays match by content, where a plain comparison would see two
  // different objects and poll to the end.
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  // Runs after a match as well as after a timeout, so a value has to satisfy toEqual too, which is
  // stricter than JSON in places such as -0 against 0.
  expect(last).toEqual(expected);
}

/** The test id of the element the keyboard focus is on, or of its nearest ancestor with one. */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');

/**
 * Playwright refuses to click a locator that matches several elements. The filter drops hidden
 * back buttons and `first` settles on one of those left.
 */
async function backFromChat(page: Page) {
  await page.getByTestId('header-back').filter({ visible: true }).first().click();
}

describe('Messages tab', () => {
  let browser: Browser;
  // A test adds its contexts as soon as it has them and does not close them itself, so they are
  // closed even when an assertion fails midway.
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    for (const c of contexts) await c.close();
    // `browser` is still undefined if the launch failed; the optional call keeps that failure from
    // being followed by a second one here.
    await browser?.close();
  });

  it('a new match shows in the row, its chat opens, and the conversation ends with an unmatch', async () => {
    const { me, credentials, auth } = await newPerson();
    // Seed people who like every newcomer turn a like into a match.
    const deck = await request<{ id: string; profile: { name: string; age: number } }[]>(
      'GET',
      '/users/discover?limit=30',
      undefined,
      auth,
    );
    let peer: { id: string; name: string; age: number } | undefined;
    // One like at a time, stopping at the first match, so the person has exactly one match and the
    // count below can be checked as 1.
    for (const person of deck) {
      const like = await request<{ match: boolean }>('POST', '/like', { targetUserId: person.id, liked: true }, auth);
      if (like.match) {
        peer = { id: person.id, ...person.profile };
        break;
      }
    }
    // Fails with a clear reason, and also narrows `peer` to a defined value for the rest of the
    // test.
    if (!peer) throw new Error('No seed person matched');

    const { context, page, errors } = await openApp(browser, credentials);
    contexts.push(context);
    const tile = page.getByTestId(`matched-user-${peer.id}`);
    await tile.waitFor();
    expect(await page.getByTestId('matches-count').textContent()).toBe('1');
    await screenshot(page, 'messages-new-match');

    await tile.click();
    await page.getByText(`${peer.name}, ${peer.age}`).filter({ visible: true }).first().waitFor();

    // The peer writes first: the conversation now has a message and the match is connected.
    const theirs = await chatAs(peer.id);
    const channel = await theirs.ask<{ url: string }>({ op: 'createChannel', userIds: [me.id], isDistinct: true });
    await theirs.ask({ op: 'sendUserMessage', url: channel.url, reqId: 'r1', data: 'Hi from me', message: 'ping' });
    theirs.close();
    await screenshot(page, 'messages-new-match-chat');
    await backFromChat(page);

    const row = page.getByTestId(`channel-${peer.id}`);
    await row.waitFor();
    // The preview shows the message's `data`, not its `message` field, which is 'ping' here.
    expect(await row.getByTestId('channel-row-preview').textContent()).toBe('↢ Hi from me');
    await screenshot(page, 'messages-conversation');

    // Negative is to the left, the direction that uncovers the Unmatch action.
    await dragRow(page, row, -200);
    await page.waitForTimeout(800);
    await screenshot(page, 'messages-row-open');
    const action = page.getByTestId(`unmatch-action-${peer.id}`);
    await action.click();
    await page.getByTestId('unmatch-main').waitFor();
    await page.getByText(`Unmatch ${peer.name}`).waitFor();
    await page.waitForTimeout(800); // the sheet's rise
    await screenshot(page, 'messages-unmatch-sheet');
    await page.getByTestId('unmatch-feels-like-spam').click();
    await row.waitFor({ state: 'detached' });
    await page.getByTestId('unmatch-main').waitFor({ state: 'detached' });
    await screenshot(page, 'messages-after-unmatch');

    // Asks the server as well as the screen: exactly one unmatch, in the right direction, with the
    // reason that was pressed.
    const reasons = await request<{ to: string; reason: string }[]>('GET', `${API_ROOT}/dev/unmatches?userId=${me.id}`);
    expect(reasons).toEqual([{ from: me.id, to: peer.id, reason: 'feels like spam' }]);
    expect(errors).toEqual([]);
  }, 90_000);

  it('a chat open when the peer unmatches leaves for the Messages tab, the conversation gone', async () => {
    const { url, a, b } = await twoPeople(browser, 2);
    contexts.push(a.context, b.context);
    await openChatFromPush(b, a, url, 'Are you there?');
    // The chat must be open with its history drawn before the other side unmatches, or the test
    // would not cover leaving an open chat.
    await b.page.getByText('Older message 2').waitFor();

    // The peer unmatches from their Messages tab.
    await a.page.getByTestId('tab-messages').click();
    const row = a.page.getByTestId(`channel-${b.id}`);
    await row.waitFor();
    await dragRow(a.page, row, -200);
    await a.page.waitForTimeout(800);
    await a.page.getByTestId(`unmatch-action-${b.id}`).click();
    await a.page.getByTestId('unmatch-main').waitFor();
    await a.page.getByTestId('unmatch-feels-like-spam').click();
    // Once the row is gone on the side that unmatched, the other page is watched without touching
    // it: it has to leave the chat by itself.
    await row.waitFor({ state: 'detached' });

    await b.page.getByTestId('screen-Chat').waitFor({ state: 'detached', timeout: 10_000 });
    await b.page.getByTestId('screen-Messages').waitFor();
    await until(() => b.page.getByTestId('tab-messages').getAttribute('aria-selected'), 'true');
    await b.page.getByTestId(`channel-${a.id}`).waitFor({ state: 'detached' });
    await b.page.waitForTimeout(600);
    await screenshot(b.page, 'messages-after-peer-unmatch');
    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
  }, 90_000);

  it('lays out likers, new matches and conversations, sorts them, and opens chats and the deck', async () => {
    const { me, credentials } = await newPerson();
    const filled = await request<{ likers: Person[]; matches: Person[]; conversations: Talk[] }>(
      'POST',
      `${API_ROOT}/dev/messages-tab`,
      { userId: me.id, likers: 3, matches: 2, conversations: 3, unread: 2 },
    );
    // The order is that of the reply: two unread conversations, the older first, then the read
    // one. Their unread counts are 1 and 2, hence 3 in the header and the badges '2', '1' from the
    // top.
    const [older, newer, read] = filled.conversations;

    const { context, page, errors } = await openApp(browser, credentials);
    contexts.push(context);
    await page.getByTestId(`channel-${read.id}`).waitFor();
    await page.getByText('3 Likes').waitFor();
    expect(await page.getByTestId('matches-count').textContent()).toBe('2');
    for (const m of filled.matches) await page.getByTestId(`matched-user-${m.id}`).waitFor();
    expect(await page.getByTestId('unread-messages').textContent()).toBe('3');
    // Unread first, newest first among them; then the read one.
    expect(await rowOrder(page)).toEqual([newer.id, older.id, read.id]);
    const previews = await page.getByTestId('channel-row-preview').allTextContents();
    // Only the unread rows carry the arrow; the read one shows its text bare.
    expect(previews).toEqual([`↢ ${newer.last}`, `↢ ${older.last}`, read.last]);
    expect(await page.getByTestId('channel-row-unread').allTextContents()).toEqual(['2', '1']);
    await screenshot(page, 'messages-tab-unread');

    // Closed, the sort menu takes no keyboard focus: Tab goes from its header past it; open, it does.
    const header = page.getByTestId('channel-list-header');
    await header.focus();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).not.toMatch(/^order-/);

    await header.click();
    await page.getByTestId('order-unread').waitFor();
    await page.waitForTimeout(500); // the menu's opening motion
    // The click may have moved the focus, so it is put back on the header to make Tab start from
    // the same place as in the closed case.
    await header.focus();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('order-recent');
    await screenshot(page, 'messages-sort-menu');
    await page.getByTestId('order-recent').click();
    // By recency the read conversation comes first, so it holds the newest message of the three;
    // only the unread-first order puts it last.
    await until(() => rowOrder(page), [read.id, newer.id, older.id]);
    await page.waitForTimeout(500); // the menu's closing motion
    await screenshot(page, 'messages-tab-recent');
    await page.getByTestId('channel-list-header').click();
    await page.getByTestId('order-unread').click();
    // Back to unread first, since the keyboard steps below count on `newer` being the first row.
    await until(() => rowOrder(page), [newer.id, older.id, read.id]);

    // By keyboard: the Unmatch under the first row takes the focus with the row opened, so it is
    // seen; Enter asks why in its sheet, which holds the keyboard until Escape cancels it.
    const firstRow = page.getByTestId(`channel-${newer.id}`);
    await page.waitForTimeout(500); // the menu's closing motion
    const closedAt = (await firstRow.boundingBox())!.x;
    // Rounding a small negative x gives -0, which passes the JSON comparison in `until` but fails
    // its toEqual against 0; `|| 0` turns it into a plain 0.
    const rowX = async () => Math.round((await firstRow.boundingBox())!.x) || 0;
    await header.focus();
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe(`unmatch-action-${newer.id}`);
    // Open means moved more than 100 pixels to the left: a row that rests at 0 has to get below
    // -100.
    await until(async () => (await rowX()) < closedAt - 100, true);
    await screenshot(page, 'messages-unmatch-by-keyboard');
    await page.keyboard.press('Enter');
    await page.getByTestId('unmatch-main').waitFor();
    await page.waitForTimeout(800); // the sheet's rise
    // Two steps forward and three back end one before the start, so the focus is tried past the
    // starting point in both directions.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      // The row's own `unmatch-action-` id shares the prefix, so the lookahead rules it out;
      // otherwise focus that slipped back to the row would pass.
      expect(await focusedTestId(page)).toMatch(/^unmatch-(?!action)/);
    }
    await screenshot(page, 'messages-unmatch-sheet-keyboard');
    await page.keyboard.press('Escape');
    await page.getByTestId('unmatch-main').waitFor({ state: 'detached' });
    // Escape cancelled the sheet without unmatching: all three rows are still there.
    expect(await rowOrder(page)).toEqual([newer.id, older.id, read.id]);
    // On past it, the row closes again.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe(`channel-${newer.id}`);
    await until(rowX, Math.round(closedAt) || 0);

    // Towards the right a row does not open.
    const readRow = page.getByTestId(`channel-${read.id}`);
    const before = (await readRow.boundingBox())!.x;
    await dragRow(page, readRow, 200);
    await page.waitForTimeout(500);
    expect((await readRow.boundingBox())!.x).toBe(before);
    await screenshot(page, 'messages-drag-right');

    // A conversation opens its chat.
    await page.getByTestId(`channel-${newer.id}`).click();
    await page.getByText(`${newer.name}, ${newer.age}`).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'messages-row-chat');
    await backFromChat(page);
    // Read there: its badge is gone, and the header counts only the other conversation.
    const newerRow = page.getByTestId(`channel-${newer.id}`);
    await newerRow.waitFor();
    await until(() => newerRow.getByTestId('channel-row-unread').count(), 0);
    // Of the 3 unread, the 2 just read are gone, which leaves the older conversation's 1.
    await until(() => page.getByTestId('unread-messages').textContent(), String(older.unread));
    await screenshot(page, 'messages-after-reading');

    // A new match opens its chat too.
    await page.getByTestId(`matched-user-${filled.matches[0].id}`).click();
    const title = `${filled.matches[0].name}, ${filled.matches[0].age}`;
    await page.getByText(title).filter({ visible: true }).first().waitFor();
    await backFromChat(page);

    // The likes tile deals the likers into the Discover deck and opens Discover.
    await page.getByTestId('likes-tile').click();
    await until(() => page.getByTestId('tab-discover').getAttribute('aria-selected'), 'true');
    await screenshot(page, 'messages-likes-to-discover');
    expect(errors).toEqual([]);
  }, 90_000);

  it('a long list of conversations draws the rows near the screen, in their places, down to the oldest', async () => {
    const { me, credentials } = await newPerson();
    const { conversations } = await request<{ conversations: { id: string }[] }>(
      'POST',
      `${API_ROOT}/dev/conversations`,
      { userId: me.id, count: 80, messages: 2 },
    );
    // Newest first: the last one made is on top, the first one made at the bottom.
    const newest = conversations.at(-1)!;
    const oldest = conversations[0];
    const { context, page, errors } = await openApp(browser, credentials);
    contexts.push(context);
    await page.getByTestId(`channel-${newest.id}`).waitFor();
    // The ids of these conversations start with `talk-`, so this prefix counts whole rows and
    // leaves out parts such as `channel-row-preview`.
    const drawn = () => page.locator('[data-testid^="channel-talk-"]').count();
    expect(await drawn()).toBeLessThan(80);

    const list = page.getByTestId('messages-list');
    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const oldestRow = page.getByTestId(`channel-${oldest.id}`);
    // Down to the end: until the list no longer moves.
    const scrolled = () => list.evaluate((el) => el.scrollTop);
    // `was` starts at -1 so that the first pass runs at scrollTop 0. The loop ends when a wheel
    // step changes nothing; the pause inside gives the scroll time to register, or it could end
    // too early. The cap of 80 passes allows up to 48,000 pixels.
    for (let i = 0, was = -1; i < 80 && (await scrolled()) !== was; i++) {
      was = await scrolled();
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    // Every drawn row stands where its place in the list puts it: no gap, no overlap.
    const order = [...conversations].reverse().map((c) => `channel-${c.id}`);
    // All tops are read in one evaluation, so they belong to the same moment and can be compared.
    const rows = (
      await page
        .locator('[data-testid^="channel-talk-"]')
        .evaluateAll((els) => els.map((r) => [r.getAttribute('data-testid')!, r.getBoundingClientRect().top] as const))
    )
      .map(([id, top]) => ({ at: order.indexOf(id), top }))
      .sort((x, y) => x.at - y.at);
    const [first, last] = [rows[0], rows.at(-1)!];
    // The row pitch comes from the outermost drawn rows, so at least two must be drawn. With place
    // 70 at 100 and place 79 at 820 it is 720 / 9 = 80, and place 75 must then stand at 500, give
    // or take 2 pixels.
    const cell = (last.top - first.top) / (last.at - first.at);
    for (const row of rows) expect(Math.abs(row.top - (first.top + (row.at - first.at) * cell))).toBeLessThan(2);
    // Rows all piled on one spot would have a pitch of 0 and pass the check above; this rules that
    // out.
    expect(cell).toBeGreaterThan(60);
    // At least 40 pixels of the oldest row must lie above the list's bottom edge, so the end of
    // the list is truly reached.
    expect((await oldestRow.boundingBox())!.y + 40).toBeLessThan(box.y + box.height);
    expect(await drawn()).toBeLessThan(80);
    await screenshot(page, 'messages-long-list-end');

    await oldestRow.click();
    await page.getByTestId('screen-Chat').waitFor();
    await page
      .getByText(/^Message 2 with /)
      .filter({ visible: true })
      .first()
      .waitFor();
    await screenshot(page, 'messages-long-list-chat');
    expect(errors).toEqual([]);
  }, 90_000);

  it('someone with nothing yet sees the empty state, whose button opens Discover', async () => {
    const { me, credentials } = await newPerson();
    // Only the user id is sent, with no likers, matches or conversations asked for.
    await request('POST', `${API_ROOT}/dev/messages-tab`, { userId: me.id });
    const { context, page, errors } = await openApp(browser, credentials);
    contexts.push(context);
    await page.getByTestId('messages-empty-state').waitFor();
    await page.getByText('No Messages Yet').waitFor();
    await screenshot(page, 'messages-empty');
    await page.getByTestId('messages-empty-state-button').click();
    await until(() => page.getByTestId('tab-discover').getAttribute('aria-selected'), 'true');
    expect(errors).toEqual([]);
  }, 60_000);

  it('a long name ends in an ellipsis in its row and on the profile, and a long word breaks in its bubble', async () => {
    const { me, credentials } = await newPerson();
    const name = 'Maximiliana Alexandrina Konstantinopoulou-Wetherby';
    const peer = await registerPerson('messages', {
      profile: { name, gender: 'f', birthday: '1994-05-17', height: 171 },
    });
    const { url } = await call<{ url: string }>(`${API_ROOT}/dev/chat/match`, { a: me.id, b: peer.me.id, messages: 1 });
    const { context, page, errors } = await openApp(browser, credentials);
    contexts.push(context);
    const row = page.getByTestId(`channel-${peer.me.id}`);
    await row.waitFor();
    // 140 characters without a space, so it can only fit a bubble by breaking inside the word.
    const word = `https://example.com/${'ha'.repeat(60)}`;
    const theirs = await chatAs(peer.me.id);
    await theirs.ask({ op: 'sendUserMessage', url, reqId: 'r1', data: word, message: 'ping' });
    theirs.close();
    // The element's text stays whole even where the row cuts it off on screen, so the full word
    // can be waited for.
    await row.getByText(`↢ ${word}`).waitFor();

    // The row: one line of name, ending before the time.
    const rowName = row.getByTestId('channel-row-name');
    const nameBox = await boxOf(rowName);
    // No taller than one line's height means the name did not wrap.
    expect(nameBox.height).toBeLessThanOrEqual(await lineHeightOf(rowName));
    expect(nameBox.right).toBeLessThanOrEqual((await boxOf(row.getByTestId('channel-row-time'))).x);
    await screenshot(page, 'messages-long-name-row');

    // The chat: the word breaks inside its bubble, and the bubble stays on the screen.
    await row.click();
    // The conversation already holds a message from its setup, so the bubble is picked by its
    // text.
    const bubble = page.getByTestId('chat-bubble-left').filter({ hasText: 'example.com' });
    await bubble.waitFor();
    const bubbleBox = await boxOf(bubble);
    const textBox = await boxOf(bubble.locator('[dir="auto"]').first());
    const width = page.viewportSize()!.width;
    // Both edges are checked together, so a failure shows which side sticks out.
    expect([bubbleBox.x >= 0, bubbleBox.right <= width]).toEqual([true, true]);
    expect([textBox.x >= bubbleBox.x, textBox.right <= bubbleBox.right]).toEqual([true, true]);
    await screenshot(page, 'messages-long-word-chat');

    // The profile: one line of name, clear of the menu, and the back button under the header.
    await page.getByTestId('chat-profile-info').click();
    const profile = page.getByTestId('screen-UserProfileScreen');
    await profile.getByTestId('profile-back').waitFor();
    const header = profile.getByTestId('card-header-name');
    const headerBox = await boxOf(header);
    const menu = await boxOf(profile.getByTestId('card-header-menu'));
    expect(headerBox.height).toBeLessThanOrEqual(await lineHeightOf(header));
    expect(headerBox.right).toBeLessThanOrEqual(menu.x);
    expect(menu.right).toBeLessThanOrEqual(width);
    expect((await boxOf(profile.getByTestId('card-header'))).bottom).toBeLessThanOrEqual(
      (await boxOf(profile.getByTestId('profile-back'))).y,
    );
    await page.waitForTimeout(500); // the back button's fade
    await screenshot(page, 'messages-long-name-profile');
    expect(errors).toEqual([]);
  }, 60_000);
});
