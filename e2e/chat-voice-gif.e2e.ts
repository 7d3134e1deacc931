import fs from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launch, RESULTS, screenshot } from './browser';
import { openChatFromPush, twoPeople } from './chatPeople';

const searchLines = () =>
  fs
    .readFileSync(path.join(RESULTS, 'servers.log'), 'utf8')
    .split('\n')
    .filter((l) => l.startsWith('GIPHY search '));

describe('chat: voice messages and GIFs', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch([
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--autoplay-policy=no-user-gesture-required',
    ]);
  });
  afterAll(() => browser?.close());

  it('A records and sends a voice message that B plays, then sends a GIF found by search', async () => {
    const { url, a, b } = await twoPeople(browser, 0, { permissions: ['microphone'] });
    await openChatFromPush(a, b, url, 'Hello from Bea');
    await openChatFromPush(b, a, url, 'Hello from Alma');

    // Recording starts at once; the pill counts; stop shows the preview, which plays.
    await a.page.getByTestId('composer-microphone').click();
    const pill = a.page.getByTestId('voice-recording-time');
    await pill.getByText('00:02').waitFor({ timeout: 10_000 });
    await screenshot(a.page, 'voice-a-recording');
    await a.page.getByTestId('voice-record-stop').click();
    await a.page.getByTestId('voice-preview').waitFor();
    await a.page.getByTestId('voice-preview').getByTestId('voice-stop').waitFor();
    await screenshot(a.page, 'voice-a-preview');
    await a.page.getByTestId('voice-send').click();
    await a.page.getByTestId('composer-microphone').waitFor();

    // Both see the voice bubble; B's play shows stop, the time moves, and play comes back at the end.
    await a.page.getByTestId('chat-bubble-right').getByTestId('voice-message').waitFor();
    const bubble = b.page.getByTestId('chat-bubble-left').getByTestId('voice-message');
    await bubble.waitFor();
    await bubble.getByTestId('voice-play').click();
    await bubble.getByTestId('voice-stop').waitFor();
    await bubble
      .getByTestId('voice-time')
      .getByText(/^00:0[1-9] \/ $/)
      .waitFor({ timeout: 10_000 });
    await screenshot(b.page, 'voice-b-playing');
    await bubble.getByTestId('voice-play').waitFor({ timeout: 15_000 });

    // GIF mode: the trending strip, then the search for "cat" once typed (no search for "ca").
    await a.page.getByTestId('composer-gif').click();
    await a.page.getByTestId('giphy-tile').first().waitFor();
    await a.page.waitForTimeout(500);
    await screenshot(a.page, 'gif-a-trending');
    await a.page.getByTestId('composer-search').pressSequentially('cat', { delay: 120 });
    await a.page.waitForTimeout(1200);
    await a.page.getByTestId('giphy-tile').first().waitFor();
    const searched = searchLines().map((l) => l.replace(/ from \d+$/, ''));
    expect(searched).toContain('GIPHY search "cat"');
    expect(searched).not.toContain('GIPHY search "ca"');
    expect(await a.page.getByTestId('giphy-tile').count()).toBe(4);
    await screenshot(a.page, 'gif-a-search');
    await a.page.getByTestId('giphy-tile').first().click();
    await a.page.getByTestId('composer-input').waitFor();
    await a.page.getByTestId('chat-bubble-right').getByTestId('chat-picture').waitFor();
    await b.page.getByTestId('chat-bubble-left').getByTestId('chat-picture').waitFor();
    await a.page.waitForTimeout(800);
    await screenshot(a.page, 'gif-a-sent');
    await screenshot(b.page, 'gif-b-received');

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.context.close();
    await b.context.close();
  }, 120_000);
});
