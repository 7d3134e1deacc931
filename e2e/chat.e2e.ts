import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { API_ROOT, launch, RESULTS, screenshot, closeGallery } from './browser';
import { jpegPicture, openChatFromPush, twoPeople, unreadOf } from './chatPeople';
import { call } from './people';

/** A small JPEG photo for the file chooser. */
function photoFile(): string {
  fs.mkdirSync(RESULTS, { recursive: true });
  const file = path.join(RESULTS, 'chat-photo.jpg');
  fs.writeFileSync(file, jpegPicture([110, 170, 235], [70, 160, 80]));
  return file;
}

const bubbles = (page: Page, side: 'left' | 'right') => page.getByTestId(`chat-bubble-${side}`);

/** Pages to picture when a wait times out. */
const watched: Page[] = [];

async function until(what: string, check: () => Promise<boolean>, ms = 10_000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) {
      for (const [i, page] of watched.entries()) await screenshot(page, `chat-timeout-${i}`);
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise((r) => setTimeout(r, 200));
  }
}

describe('chat', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('two people talk: paging, text, photo, location, read marks, the profile, and an outage', async () => {
    const { url, a, b } = await twoPeople(
      browser,
      45,
      { permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.405 } },
      [jpegPicture([230, 120, 150], [250, 220, 200]), jpegPicture([90, 90, 200], [240, 200, 80])],
    );
    watched.push(a.page, b.page);
    await openChatFromPush(a, b, url, 'Hello from Bea');
    await openChatFromPush(b, a, url, 'Hello from Alma');

    // The newest ten show first; scrolling up (the wheel over the list) pages in the older ones.
    await a.page.getByText('Older message 45').waitFor();
    await screenshot(a.page, 'chat-a-opened');
    // The first ten fit on the screen, so the first page of older ones loads at once.
    expect(await a.page.getByText('Older message 1', { exact: true }).count()).toBe(0);
    const list = a.page.getByTestId('chat-message-list');
    await list.hover();
    for (let i = 0; i < 40 && (await a.page.getByText('Older message 1', { exact: true }).count()) === 0; i += 1) {
      await a.page.mouse.wheel(0, -1500);
      await a.page.waitForTimeout(150);
    }
    await a.page.getByText('Older message 1', { exact: true }).waitFor();
    await screenshot(a.page, 'chat-a-oldest');
    await a.page.mouse.wheel(0, 100_000);

    // A sends a text; B sees it on the left, by A's picture.
    await a.page.getByTestId('composer-input').fill('Are you free on Friday?');
    await a.page.getByTestId('composer-send').click();
    await bubbles(b.page, 'left').filter({ hasText: 'Are you free on Friday?' }).waitFor();
    await bubbles(a.page, 'right').filter({ hasText: 'Are you free on Friday?' }).waitFor();

    // B sends a photo through the file chooser; A opens it in the lightbox.
    const chooser = b.page.waitForEvent('filechooser');
    await b.page.getByTestId('composer-photo').click();
    await (await chooser).setFiles(photoFile());
    await a.page.getByTestId('chat-picture').first().waitFor();
    // A picture that opens the lightbox is a button to a screen reader.
    expect(await a.page.getByTestId('chat-picture').first().getAttribute('role')).toBe('button');
    await a.page.getByTestId('chat-picture').first().click();
    await a.page.getByTestId('chat-lightbox').waitFor();
    await a.page.waitForTimeout(600);
    await screenshot(a.page, 'chat-a-lightbox');
    await a.page.getByTestId('chat-lightbox').click();
    await a.page.getByTestId('chat-lightbox').waitFor({ state: 'detached' });

    // A sends the position: both see the map picture, which the stand-in served.
    const mapServed = a.page.waitForResponse((r) => r.url().includes('/maps/api/staticmap') && r.status() === 200);
    await a.page.getByTestId('composer-location').click();
    const mapOnB = b.page.waitForResponse((r) => r.url().includes('/maps/api/staticmap'));
    await mapServed;
    // Each now holds B's photo and A's map.
    await until("B's two pictures", async () => (await b.page.getByTestId('chat-picture').count()) === 2);
    await until("A's two pictures", async () => (await a.page.getByTestId('chat-picture').count()) === 2);
    expect((await mapOnB).status()).toBe(200);

    // Each reader's conversation is read, and the peer's newest message carries the avatar.
    await until('no unread', async () => {
      const left = [await unreadOf(a.id), await unreadOf(b.id)];
      if (process.env.TREP_E2E_CONSOLE) console.log('unread', left);
      return left[0] === 0 && left[1] === 0;
    });
    expect(await a.page.getByTestId('chat-avatar').count()).toBeGreaterThan(0);
    expect(await b.page.getByTestId('chat-avatar').count()).toBeGreaterThan(0);
    await b.page.waitForTimeout(500);
    await screenshot(a.page, 'chat-a');
    await screenshot(b.page, 'chat-b');

    // A's chat is cut off for 40 s; B's text shows once in A's open chat after the reconnect.
    await call(`${API_ROOT}/dev/chat/cut`, { userId: a.id, ms: 40_000 });
    await b.page.getByTestId('composer-input').fill('Sent while you were away');
    await b.page.getByTestId('composer-send').click();
    await bubbles(b.page, 'right').filter({ hasText: 'Sent while you were away' }).waitFor();
    await a.page.getByText('Sent while you were away').waitFor({ timeout: 90_000 });
    await a.page.waitForTimeout(1000);
    expect(await a.page.getByText('Sent while you were away').count()).toBe(1);
    await screenshot(a.page, 'chat-a-after-outage');

    // The header's info button opens B's profile; A tours the gallery and drags the photo aside.
    await a.page.getByTestId('chat-profile-info').click();
    await a.page.getByTestId('screen-UserProfileScreen').waitFor();
    await a.page.getByTestId('screen-UserProfileScreen').getByText(/Bea/).first().waitFor();
    await screenshot(a.page, 'chat-a-profile');
    // A tours the gallery (a tap moves on) and closes it.
    await a.page.getByTestId('card-gallery-trigger').click();
    const gallery = a.page.getByTestId('card-gallery');
    await gallery.waitFor();
    await gallery.click();
    await a.page.waitForTimeout(300);
    await screenshot(a.page, 'chat-a-gallery');
    // A mouse drag up swipes it away.
    await closeGallery(a.page, { dy: -240 });
    // Dragging the photo aside goes back to the chat.
    const photo = (await a.page.getByTestId('card-swiper').first().boundingBox())!;
    await a.page.mouse.move(photo.x + photo.width / 2, photo.y + photo.height / 2);
    await a.page.mouse.down();
    await a.page.mouse.move(photo.x + photo.width / 2 + 300, photo.y + photo.height / 2, { steps: 15 });
    await a.page.mouse.up();
    await a.page.getByTestId('composer-input').waitFor();
    await screenshot(a.page, 'chat-a-back');

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.context.close();
    await b.context.close();
  }, 240_000);
});
