import type { Page } from 'playwright-core';

import { API_ROOT } from './browser';

// Shared steps of the sign-up road, for the browser tests of the later flows.

export const TEST_NUMBER = '2015550123';
export const TEST_E164 = '+12015550123';

/** The code the stand-in last texted to a number. */
export async function textedCode(phoneNumber: string): Promise<string> {
  const res = await fetch(`${API_ROOT}/dev/sms-code?phoneNumber=${encodeURIComponent(phoneNumber)}`);
  if (!res.ok) throw new Error(`No code for ${phoneNumber}: ${res.status}`);
  return ((await res.json()) as { code: string }).code;
}

/** Types into the five code cells, replacing what they hold. */
export async function typeCode(page: Page, code: string) {
  const field = page.getByTestId('code-input');
  await field.fill('');
  await field.pressSequentially(code);
}

/** From the landing to the code screen, with a US number typed on the number screen. */
export async function openEnterCode(page: Page, number = TEST_NUMBER, onTyped?: () => Promise<void>) {
  await page.getByTestId('screen-SignUp').waitFor();
  await page.getByText('Phone Number', { exact: true }).click();
  await page.getByTestId('screen-MobileNumber').waitFor();
  await page.getByTestId('phone-input').pressSequentially(number);
  await onTyped?.();
  await page.getByTestId('screen-MobileNumber').getByText('Next', { exact: true }).click();
  await page.getByTestId('screen-EnterCode').waitFor();
}

/** A new user signed up by phone number, left on the first profile-creation step. */
export async function signUpByPhone(page: Page, number = TEST_NUMBER, e164 = TEST_E164) {
  await openEnterCode(page, number);
  // The code request goes out when the screen opens; Next waits for its answer.
  const code = await waitForCode(e164);
  await typeCode(page, code);
  await page.getByTestId('screen-EnterCode').getByText('Next', { exact: true }).click();
  await page.getByTestId('screen-FirstName').waitFor();
}

export async function waitForCode(phoneNumber: string, timeoutMs = 5000): Promise<string> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      return await textedCode(phoneNumber);
    } catch (err) {
      if (Date.now() > end) throw err;
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}
