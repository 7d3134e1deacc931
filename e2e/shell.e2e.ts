import type { Browser } from 'playwright-core';

import { API_ROOT, launch, screenshot } from './browser';
import { call, chatAs, NEWCOMER, openSignedIn, registerPerson, setVisible } from './people';

/** A person signed up through the API, approved and started, matched and connected with a seed person. */
async function preparePerson() {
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
      await call('/match/connect', { targetUserId: person.id }, auth);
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
});
