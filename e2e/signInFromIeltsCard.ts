/**
 * A guest's way into IELTS practice: the home tab's IELTS card opens the sign-in screen, the learner
 * agrees to the terms, signs in with an e-mail code (the stand-in's one-time code setting) and lands on the
 * IELTS topic list, where the sign-in returns for "ielts".
 */
import type { Page } from 'playwright-core';

import { STEP_TIMEOUT_MS } from './openChatApp';

const visible = { timeout: STEP_TIMEOUT_MS };

export async function signInFromIeltsCard(
  page: Page,
  code: string,
  email = 'learner@example.com',
): Promise<void> {
  await page.getByTestId('home-ielts-button').click(visible);
  await page.getByTestId('sign-in-modal').waitFor(visible);
  await page.getByTestId('sign-in-agreement-tick').click();
  await page.getByTestId('sign-in-mail').click();
  await page.getByTestId('email-sign-in-field').fill(email);
  await page.getByTestId('email-sign-in-continue').click();
  await page.getByTestId('verify-code-input').fill(code, visible);
  const carryOn = page.getByTestId('email-verify-continue');
  // The screen may go on by itself once six digits are in.
  if (await carryOn.isVisible().catch(() => false)) await carryOn.click().catch(() => undefined);
  await page.getByTestId('ielts-list-page').waitFor(visible);
}
