import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launch, RESULTS, screenshot } from './browser';
import { openChatFromPush, twoPeople } from './chatPeople';
import { chatAs } from './people';

const searchLines = () =>
  fs
    .readFileSync(path.join(RESULTS, 'servers.log'), 'utf8')
    .split('\n')
    .filter((l) => l.startsWith('GIPHY search '));

type Stored = { messageType: string; type?: string; url?: string; data?: string };

/** The conversation's messages as the stand-in's chat service holds them, oldest first. */
async function storedMessages(userId: string, url: string): Promise<Stored[]> {
  const chat = await chatAs(userId);
  try {
    return (await chat.ask<{ messages: Stored[] }>({ op: 'previousMessages', url, before: null, limit: 100 })).messages;
  } finally {
    chat.close();
  }
}

/** The type a file's first bytes show. */
function typeOfBytes(body: Buffer): string {
  if (body.subarray(4, 8).toString('latin1') === 'ftyp') return 'MPEG-4';
  if (body.readUInt32BE(0) === 0x1a45dfa3) return 'audio/webm';
  if (body.subarray(0, 4).toString('latin1') === 'OggS') return 'audio/ogg';
  return 'unknown';
}

const inputBox = async (page: Page) => (await page.getByTestId('composer-input').boundingBox())!;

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

    // The input grows with its text up to five lines, then scrolls, keeping all of it.
    const input = a.page.getByTestId('composer-input');
    const oneLine = (await inputBox(a.page)).height;
    await input.fill('one\ntwo\nthree');
    const threeLines = (await inputBox(a.page)).height;
    expect(threeLines).toBeGreaterThan(oneLine + 30);
    await screenshot(a.page, 'composer-three-lines');
    const long = Array.from({ length: 9 }, (_, i) => `line ${i + 1}`).join('\n');
    await input.fill(long);
    const capped = (await inputBox(a.page)).height;
    expect(capped).toBeGreaterThan(threeLines);
    expect(capped).toBeLessThanOrEqual(5 * 22 + 20 + 2);
    const scroll = await input.evaluate((el) => ({ full: el.scrollHeight, shown: el.clientHeight }));
    expect(scroll.full).toBeGreaterThan(scroll.shown);
    expect(await input.inputValue()).toBe(long);
    await screenshot(a.page, 'composer-capped');
    // A double click on send sends the text once and starts no recording in the microphone's spot.
    await a.page.getByTestId('composer-send').dblclick();
    await a.page.getByTestId('composer-microphone').waitFor();
    await a.page.waitForTimeout(600);
    expect(await a.page.getByTestId('voice-panel').count()).toBe(0);
    expect((await inputBox(a.page)).height).toBe(oneLine);
    await b.page.getByText('line 9').waitFor();
    expect((await storedMessages(a.id, url)).filter((m) => m.data === long)).toHaveLength(1);

    // Recording starts at once; the pill counts; stop shows the preview, which plays.
    await a.page.getByTestId('composer-microphone').click();
    const pill = a.page.getByTestId('voice-recording-time');
    await pill.getByText('00:02').waitFor({ timeout: 10_000 });
    await screenshot(a.page, 'voice-a-recording');
    await a.page.getByTestId('voice-record-stop').click();
    await a.page.getByTestId('voice-preview').waitFor();
    await a.page.getByTestId('voice-preview').getByTestId('voice-stop').waitFor();
    await screenshot(a.page, 'voice-a-preview');
    // A double click on the voice send sends it once and starts no new recording either.
    await a.page.getByTestId('voice-send').dblclick();
    await a.page.getByTestId('composer-microphone').waitFor();
    await a.page.waitForTimeout(600);
    expect(await a.page.getByTestId('voice-panel').count()).toBe(0);

    // Both see the voice bubble; B's play shows stop, the time moves, and play comes back at the end.
    await a.page.getByTestId('chat-bubble-right').getByTestId('voice-message').waitFor();
    const bubble = b.page.getByTestId('chat-bubble-left').getByTestId('voice-message');
    await bubble.waitFor();
    // The file is what its type says: MPEG-4 audio sent as "audio/m4a", or else its own type.
    const voices = (await storedMessages(a.id, url)).filter((m) => m.type?.startsWith('audio/'));
    expect(voices).toHaveLength(1);
    const bytes = Buffer.from(await (await fetch(voices[0].url!)).arrayBuffer());
    const kind = typeOfBytes(bytes);
    expect(kind).toBe('MPEG-4');
    expect(voices[0].type).toBe(kind === 'MPEG-4' ? 'audio/m4a' : kind);
    await bubble.getByTestId('voice-play').click();
    await bubble.getByTestId('voice-stop').waitFor();
    await bubble
      .getByTestId('voice-time')
      .getByText(/^00:0[1-9] \/ $/)
      .waitFor({ timeout: 10_000 });
    await screenshot(b.page, 'voice-b-playing');
    await bubble.getByTestId('voice-play').waitFor({ timeout: 15_000 });

    // GIF mode: the trending strip, then one search for "dog" typed quickly, once it has stood.
    await a.page.getByTestId('composer-gif').click();
    await a.page.getByTestId('giphy-tile').first().waitFor();
    await a.page.waitForTimeout(500);
    await screenshot(a.page, 'gif-a-trending');
    // Each tile, a Tab stop that sends its GIF, is a button to a screen reader.
    expect(await a.page.getByTestId('giphy-tile').first().getAttribute('role')).toBe('button');
    const before = searchLines().length;
    await a.page.getByTestId('composer-search').pressSequentially('dog', { delay: 80 });
    await a.page.waitForTimeout(1200);
    await a.page.getByTestId('giphy-tile').first().waitFor();
    expect(
      searchLines()
        .slice(before)
        .map((l) => l.replace(/ from \d+$/, '')),
    ).toEqual(['GIPHY search "dog"']);
    expect(await a.page.getByTestId('giphy-tile').count()).toBe(4);
    await screenshot(a.page, 'gif-a-search');
    // A double click on a tile sends one GIF.
    await a.page.getByTestId('giphy-tile').first().dblclick();
    await a.page.getByTestId('composer-input').waitFor();
    await a.page.getByTestId('chat-bubble-right').getByTestId('chat-picture').waitFor();
    await b.page.getByTestId('chat-bubble-left').getByTestId('chat-picture').waitFor();
    await a.page.waitForTimeout(800);
    expect((await storedMessages(a.id, url)).filter((m) => m.type === 'image/gif')).toHaveLength(1);
    await screenshot(a.page, 'gif-a-sent');
    await screenshot(b.page, 'gif-b-received');

    expect(a.errors).toEqual([]);
    expect(b.errors).toEqual([]);
    await a.context.close();
    await b.context.close();
  }, 120_000);
});
