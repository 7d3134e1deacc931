import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { API_ROOT, launch, RESULTS, screenshot, WEB_URL } from './browser';
import { openSettingsTab, registerPerson, request, signedInContext, until } from './people';

/** The page's app state follows the document's visibility. */
const setVisible = (page: Page, visible: boolean) =>
  page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);

/** A real JPEG drawn by the browser, for the file chooser. */
async function drawnJpeg(browser: Browser): Promise<string> {
  const page = await browser.newPage();
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#3a7bd5';
    g.fillRect(0, 0, 300, 400);
    g.fillStyle = '#ffd166';
    g.beginPath();
    g.arc(150, 160, 80, 0, Math.PI * 2);
    g.fill();
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  await page.close();
  const file = path.join(RESULTS, 'gallery-picture.jpg');
  fs.mkdirSync(RESULTS, { recursive: true });
  fs.writeFileSync(file, Buffer.from(base64, 'base64'));
  return file;
}

/**
 * Opens a photo slot's picker and hands it `file` from the library. The page may
 * open its file chooser only while the tap still counts as the user's, which a
 * loaded machine can outlast: then the slot is tapped again.
 */
async function pickFromLibrary(page: Page, slot: string, file: string) {
  for (let attempt = 1; ; attempt++) {
    await page.getByTestId(slot).click();
    const option = page.getByText('Photo Library', { exact: true });
    await option.waitFor();
    const chooser = page.waitForEvent('filechooser', { timeout: 8000 });
    await option.click();
    try {
      await (await chooser).setFiles(file);
      return;
    } catch (err) {
      if (attempt === 3) throw err;
    }
  }
}

describe('verification and photos', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
  });
  afterAll(() => browser?.close());

  it('verifies with the fake camera, opens the pass screen from its push, and fills a gallery slot', async () => {
    const { me, credentials, stored, auth } = await registerPerson('verify');
    // The device holds a push token the server knows for this person.
    const { token } = await request<{ token: string }>('POST', `${API_ROOT}/push/token`, {}, auth);
    await request('POST', '/me/device', { deviceType: 'web', deviceToken: token, clientVersion: '2.2.2' }, auth);
    const context = await signedInContext(browser, credentials, token);
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);
    await page.getByTestId('tab-settings').waitFor();
    await openSettingsTab(page);

    // From the banner through the intro and the gesture step to the camera.
    await page.getByTestId('verification-banner-unverified').click();
    await page.getByTestId('screen-VerificationIntro').waitFor();
    await page.getByText('Verify Your Profile', { exact: true }).waitFor();
    await screenshot(page, 'verification-intro');
    await page.getByTestId('get-verified').click();
    await page.getByTestId('screen-VerifyProfile1').waitFor();
    await screenshot(page, 'verification-gesture');
    await page.getByTestId('im-ready').click();
    await page.getByTestId('screen-Camera').waitFor();
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return !!video && video.readyState >= 2 && video.videoWidth > 0;
    });
    await screenshot(page, 'verification-camera');

    // Capture the fake feed; the compare step shows it beside the sample.
    await page.getByTestId('capture').click();
    await page.getByTestId('screen-VerifyProfile2').waitFor();
    await page.getByTestId('verify-photo').locator('img').first().waitFor({ state: 'attached' });
    await page.waitForTimeout(300);
    await screenshot(page, 'verification-compare');
    await page.getByTestId('verify-yes').click();
    await page.getByTestId('screen-VerificationInProgress').waitFor();
    await screenshot(page, 'verification-in-progress');

    // The stand-in holds a "v" JPEG.
    const selfie = (await stored()).profileVerification.verificationImage;
    expect(selfie.url).toMatch(/\/uploads\/pic-/);
    const bytes = Buffer.from(await (await fetch(selfie.url)).arrayBuffer());
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    await page.getByTestId('start-trepping').click();
    await page.getByTestId('tab-settings').waitFor();
    await page.getByTestId('screen-VerificationInProgress').waitFor({ state: 'detached' });

    // The review passes; a tap on its push opens "You Are Verified".
    await setVisible(page, false);
    await request('POST', `${API_ROOT}/dev/review`, { userId: me.id, verdict: 'pass' });
    const banner = page.getByTestId('push-banner').first();
    await banner.waitFor();
    await setVisible(page, true);
    await banner.click();
    await page.getByTestId('screen-VerifyProfilePass').waitFor();
    await page.getByText('You Are Verified', { exact: true }).waitFor();
    await screenshot(page, 'verification-pass');
    await page.getByTestId('keep-trepping').click();
    await page.getByTestId('screen-VerifyProfilePass').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tab-discover').getAttribute('aria-selected')).toBe('true');
    await openSettingsTab(page);
    await page.getByTestId('verification-banner-verified').waitFor();
    await page.getByText('You are verified', { exact: true }).waitFor();

    // A gallery picture from the file chooser fills the first slot, and gains its remove button
    // once the delayed refresh has brought the server's record.
    const jpeg = await drawnJpeg(browser);
    await pickFromLibrary(page, 'gallery-0-empty', jpeg);
    await page.getByTestId('gallery-0-picture').waitFor();
    expect(await page.getByTestId('gallery-0-corner').count()).toBe(0);
    await until(async () => (await stored()).images.some((i) => i.galleryOrder === 100), 'the gallery picture');
    await page.getByTestId('gallery-0-corner').waitFor({ timeout: 10_000 });
    await page.getByTestId('profile-scroll').evaluate((el) => el.scrollTo?.(0, 0));
    await screenshot(page, 'verification-profile');

    // Now verified, a new main picture asks first, then goes to review.
    await pickFromLibrary(page, 'profile-photo-empty', jpeg);
    await page.getByTestId('photo-change-modal').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'verification-change-photo');
    await page.getByTestId('photo-change-change').click();
    await page.getByTestId('verification-banner-pending').waitFor();
    await until(async () => (await stored()).status.isPending, 'the picture held for review');
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
