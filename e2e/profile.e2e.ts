/*
 * Exercises the profile tab and the account settings as people already registered through the API,
 * so no sign-up screens are walked. Each test registers its own person and opens a signed-in
 * context; the page is driven like a user would, while stored() reads the same person's record
 * from the server to confirm what was saved. Saves finish after the click that starts them, so
 * server state is polled with until before it is asserted. Page errors are gathered along the way
 * and must be empty at the end.
 */
import type { Browser, Page } from 'playwright-core';

import { boxOf, launch, screenshot, WEB_URL } from './browser';
import { jpegPicture, uploadPictures } from './chatPeople';
import { call, openSettingsTab, openSignedIn, registerPerson, signedInContext, until } from './people';

/**
 * Screens lower in the stack can keep their own header arrow in the document; the last visible one
 * belongs to the screen on top.
 */
const headerBack = (page: Page) => page.getByTestId('header-back').locator('visible=true').last();

describe('profile tab', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(() => browser?.close());

  it('edits the profile and the account settings, keeps them across a reload, and logs out', async () => {
    const { credentials, stored } = await registerPerson('profile');
    const context = await signedInContext(browser, credentials);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);
    await page.getByRole('tab').first().waitFor();
    await openSettingsTab(page);
    await page.getByTestId('verification-banner-unverified').waitFor();
    await page.getByText('Robin').waitFor();
    await screenshot(page, 'profile-new-user');

    // About me, sent by "Save".
    await page.getByTestId('about-me-input').fill('Coffee first, then mountains.');
    await page.getByTestId('profile-save').click();
    // The click returns before the request is done, so the server's record is polled until the
    // text arrives.
    await until(async () => (await stored()).profile.bio === 'Coffee first, then mountains.', 'the saved bio');

    // Work and education, each sent by its header arrow.
    await page.getByTestId('work-row').click();
    await page.getByTestId('job-input').fill('Baker');
    await headerBack(page).click();
    // Finding the row with its new text proves two things at once: the arrow led back to the
    // profile, and the profile shows the edit.
    await page.getByTestId('work-row').filter({ hasText: 'Baker' }).waitFor();
    await page.getByTestId('education-row').click();
    await page.getByTestId('education-input').fill('Uppsala University');
    await headerBack(page).click();
    await page.getByTestId('education-row').filter({ hasText: 'Uppsala University' }).waitFor();

    // An activity.
    await page.getByTestId('activity-row').click();
    await page.getByTestId('activity-walk').click();
    await headerBack(page).click();
    await page.getByTestId('activity-row').filter({ hasText: 'Go for a walk' }).waitFor();
    await screenshot(page, 'profile-edited');

    // Invisible mode, through the gear named by the table's "Settings"; the switch is named by its
    // row and says whether it is on.
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByTestId('account-settings').waitFor();
    const invisible = page.getByRole('switch', { name: 'Invisible Mode', exact: true });
    // The click below flips whatever state it finds, so the test first makes sure that the switch
    // starts off.
    expect(await invisible.isChecked()).toBe(false);
    // The real checkbox sits inside a drawn switch. With force, Playwright skips its check that
    // the input itself would receive the pointer, which something drawn over it could fail.
    await invisible.click({ force: true });
    await until(async () => (await stored()).preferences.invisible, 'invisible mode saved');
    expect(await invisible.isChecked()).toBe(true);
    await screenshot(page, 'profile-account-settings');

    // Read once after all the edits, so a later save that overwrote an earlier field would show
    // here.
    const record = await stored();
    expect(record.profile).toMatchObject({ bio: 'Coffee first, then mountains.', job: 'Baker' });
    expect(record.profile.education).toBe('Uppsala University');
    expect(record.activity.activityType).toBe('walk');

    // After a reload the storage holds only the sign-in record again: what shows comes from the stand-in.
    await page.reload();
    await page.getByRole('tab').first().waitFor();
    await openSettingsTab(page);
    await page.getByTestId('work-row').filter({ hasText: 'Baker' }).waitFor();
    await page.getByTestId('education-row').filter({ hasText: 'Uppsala University' }).waitFor();
    await page.getByTestId('activity-row').filter({ hasText: 'Go for a walk' }).waitFor();
    expect(await page.getByTestId('about-me-input').inputValue()).toBe('Coffee first, then mountains.');
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('account-settings').waitFor();
    expect(await page.getByTestId('switch-invisible').locator('input').first().isChecked()).toBe(true);

    // Logout through its sheet.
    await page.getByTestId('row-logout').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    // The sheet slides in.
    await page.waitForTimeout(600);
    await screenshot(page, 'profile-logout-sheet');
    // The row behind the sheet leads to the same word, so the last match is taken, the one in the
    // sheet. The exact match leaves out the question, which also contains "logout".
    await page.getByText('Logout', { exact: true }).last().click();
    await page.getByTestId('screen-SignUp').waitFor();
    // count answers at once without waiting, so it is meaningful only after the sign-up screen has
    // appeared.
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('a double tap on a gallery picture removes that one; deleting the account takes a success to end it', async () => {
    const { me, credentials, stored } = await registerPerson('delete');
    const colours = [
      [200, 60, 60],
      [60, 160, 60],
      [60, 90, 200],
      [220, 180, 40],
    ];
    // Four uploads fill one profile picture and three gallery places, which the length check on
    // rest confirms.
    await uploadPictures(
      me.session.token,
      colours.map((c) => jpegPicture(c, [250, 250, 250])),
    );
    // Order 0 is left out, as it is not part of the gallery. The ids are read from the server on
    // each call, so the same helper serves before and after the removal.
    const gallery = async () => (await stored()).images.filter((i) => i.galleryOrder !== 0).map((i) => i.id);
    const [first, ...rest] = await gallery();
    expect(rest).toHaveLength(2);

    const context = await signedInContext(browser, credentials);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(WEB_URL);
    await page.getByRole('tab').first().waitFor();
    await openSettingsTab(page);
    await page.getByTestId('gallery-2-corner').waitFor();
    await screenshot(page, 'profile-gallery-three');
    // The next picture moves up under the button at once: the second click is no second removal.
    await page.getByTestId('gallery-0-corner').dblclick();
    await until(async () => (await gallery()).length === 2, 'the removal on the server');
    // until is satisfied by the first removal. The pause gives a wrong second one time to reach
    // the server; without it the next check could pass too early.
    await page.waitForTimeout(800);
    // The same two ids in the same order: the removed picture was the one at place 0, and the
    // others kept their sequence.
    expect(await gallery()).toEqual(rest);
    // Places count from 0, so two pictures fill 0 and 1 and leave 2 empty.
    expect(await page.getByTestId('gallery-1-corner').count()).toBe(1);
    expect(await page.getByTestId('gallery-2-empty').count()).toBe(1);
    expect((await gallery()).includes(first)).toBe(false);
    await screenshot(page, 'profile-gallery-two');

    // A server that answers the deletion 503 still holds the account: the user stays, signed in.
    let unavailable = true;
    // While the flag is set, the 503 is made in the browser and the request does not reach the
    // server, which is why the account must still be there afterwards.
    await page.route('**/api/v2/me/delete', (route) =>
      unavailable
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{"error":"Service unavailable"}' })
        : route.continue(),
    );
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('account-settings').waitFor();
    const deleteAccount = async () => {
      await page.getByTestId('row-delete-account').click();
      await page.getByText('Are you sure you want to delete your account?').waitFor();
      await page.waitForTimeout(600); // the sheet slides in
      // The row that opened the sheet can carry the same label, so the last match picks the button
      // in the sheet.
      await page.getByText('Delete Account', { exact: true }).last().click();
    };
    // Begun before the click, because a response that arrives before anyone waits for it is
    // missed.
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/v2/me/delete'));
    await deleteAccount();
    expect((await answered).status()).toBe(503);
    // A mistaken sign-out would need a moment to show, and the checks below look only once.
    await page.waitForTimeout(800);
    await screenshot(page, 'profile-delete-unavailable');
    expect(await page.getByTestId('account-settings').isVisible()).toBe(true);
    expect(await page.getByRole('tab').count()).toBeGreaterThan(0);
    expect((await stored()).id).toBe(me.id);
    // The old token still gets an answer, so the failed deletion ended neither the account nor its
    // session.
    expect((await call<{ id: string }>('/me', undefined, { 'x-trep-token': me.session.token })).id).toBe(me.id);

    // Once the server is back, the same choice deletes it and the landing shows.
    unavailable = false;
    await deleteAccount();
    await page.getByTestId('screen-SignUp').waitFor();
    // The lookup now fails with 404, so the account is gone on the server and not merely signed
    // out in the browser.
    await expect(stored()).rejects.toThrow('404');
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  // Each language's longest texts on a narrow phone: they wrap inside their card, and beside a toggle.
  it.each([
    ['es-ES', 390],
    ['sv-SE', 360],
    ['es-ES', 360],
    ['en-US', 360],
    ['ja-JP', 360],
    ['ko-KR', 360],
    ['zh-Hant-HK', 360],
  ])(
    'in %s at %d px the banner wraps inside its card and each switch text beside its toggle',
    async (locale, width) => {
      // Each language and width gets its own person, so one case cannot leave settings behind for
      // another.
      const { credentials } = await registerPerson('layout');
      const { context, page, errors } = await openSignedIn(browser, credentials, {
        options: { locale, viewport: { width, height: 800 } },
      });
      await openSettingsTab(page);
      const banner = page.getByTestId('verification-banner-unverified');
      const card = await boxOf(banner);
      const texts = await banner.locator('[dir="auto"]').all();
      // The count guards the loop: with no matches it would run zero times and pass without having
      // measured anything.
      expect(texts).toHaveLength(2);
      for (const text of texts) {
        const box = await boxOf(text);
        // Only the left and right edges are compared, since wrapped text may grow downwards.
        // Comparing a pair of booleans shows in a failure which side stuck out.
        expect([box.x >= card.x, box.right <= card.right]).toEqual([true, true]);
      }
      await screenshot(page, `profile-banner-${locale}-${width}`);

      await page.getByTestId('profile-settings').click();
      await page.getByTestId('account-settings').waitFor();
      for (const row of ['switch-invisible', 'switch-new-matches', 'switch-messages']) {
        const description = await boxOf(page.getByTestId(`${row}-description`));
        const toggle = await boxOf(page.getByTestId(row));
        // The text may end exactly where the toggle begins, but not a pixel further: with a toggle
        // at x 300, a right edge of 300 passes and 301 fails.
        expect(description.right).toBeLessThanOrEqual(toggle.x);
      }
      await page.waitForTimeout(500); // the stack's slide-in
      await screenshot(page, `profile-account-settings-${locale}-${width}`);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('shows where the keyboard stands on the account-settings switches, and keeps it in the logout sheet', async () => {
    const { credentials, stored } = await registerPerson('switch-focus');
    const { context, page, errors } = await openSignedIn(browser, credentials);
    await page.getByRole('tab').first().waitFor();
    await openSettingsTab(page);
    await page.getByTestId('profile-settings').click();
    await page.getByTestId('account-settings').waitFor();
    const invisible = page.getByRole('switch', { name: 'Invisible Mode', exact: true });
    // The switch drawn around the focused checkbox carries a ring; none before the keyboard comes.
    const ring = () => invisible.evaluate((input) => getComputedStyle(input.parentElement!).outlineStyle);
    expect(await ring()).toBe('none');
    // Focus is put on the header arrow so that Tab starts from a known place; the first stop after
    // it must be the switch.
    await headerBack(page).focus();
    await page.keyboard.press('Tab');
    expect(await invisible.evaluate((e) => e === document.activeElement)).toBe(true);
    expect(await ring()).not.toBe('none');
    await screenshot(page, 'profile-switch-focus');
    // Space toggles a focused checkbox, so the ring is shown to belong to a switch that really
    // answers the keyboard.
    await page.keyboard.press('Space');
    await until(async () => (await stored()).preferences.invisible, 'invisible mode saved by the keyboard');

    // The logout sheet keeps the keyboard: Tab goes round its own options, never to the rows
    // behind it, and Escape closes it onto the row that opened it.
    const logout = page.getByTestId('row-logout');
    await logout.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.waitForTimeout(500);
    const focused: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => {
          // Each stop is noted with its side and text, such as "sheet: Cancel". Focus that falls
          // to the document body has no modal ancestor and therefore counts as page.
          const e = document.activeElement as HTMLElement;
          return `${e.closest('[aria-modal="true"]') ? 'sheet' : 'page'}: ${e.innerText.trim()}`;
        }),
      );
    }
    expect(focused.filter((f) => f.startsWith('page'))).toEqual([]);
    // The check above would also pass if focus merely sat on the sheet's container; this one
    // proves that Tab reaches an option.
    expect(focused).toContain('sheet: Cancel');
    await screenshot(page, 'profile-logout-sheet-keyboard');
    await page.keyboard.press('Escape');
    await page.getByText('Are you sure you want to logout?').waitFor({ state: 'detached' });
    // Focus may return slightly after the sheet has left the document, so it is polled instead of
    // read once.
    await until(() => logout.evaluate((e) => e === document.activeElement), 'the focus back on the logout row');
    expect(errors).toEqual([]);
    await context.close();
  });
});
