/**
 * Toasts as the learner sees them in a phone-sized browser over the web build and the stand-in: the
 * score sheet's "Failed" after a failed load, drawn below the closed sheet, and the two toasts of a failed
 * account deletion, one after the other.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { en } from '../i18n/en';
import type { Standin } from '../tools/standin/standin';

import { PHONE, screenshot } from './harness';
import { STEP_TIMEOUT_MS, openSignedInApp } from './openSignedInApp';
import type { SignedInApp } from './openSignedInApp';

const TEST_TIMEOUT_MS = 120_000;
const visible = { timeout: STEP_TIMEOUT_MS };
/** How long a toast stays on the web. */
const TOAST_MS = 3500;
/** More than the toast's slide-in. */
const SLIDE_IN_MS = 600;
const SAID = 'i like to travel with my family';

/** A chat of one exchange, as the history gives it back: the learner's line carries only its score. */
function seedHistory(standin: Standin, userId: string) {
  standin.state.histories.set(userId, {
    conversationId: 'conv-seeded',
    items: [
      {
        text: SAID,
        role: 'user',
        created_at: '2026-12-30T09:00:00+00:00',
        audioPath: '',
        favoriteId: '',
        score: 72,
        dialogId: 41,
      },
      {
        text: 'That sounds lovely! Where did you go last time?',
        role: 'teacher',
        created_at: '2026-12-30T09:00:00+00:00',
        audioPath: '',
        favoriteId: '',
        score: 0,
        dialogId: 41,
      },
    ],
  });
}

/** Answers every request of one backend call in the test's way, before the stand-in sees it. */
async function interceptCall(app: SignedInApp, name: string, answer: (route: Route) => Promise<void>) {
  await app.context.route((url) => url.pathname === `//api/${name}`, answer);
}

/** A toast with this exact text lies on screen (the host keeps a hidden toast below the bottom edge). */
async function isOnScreen(page: Page, text: string): Promise<boolean> {
  const toasts = page.getByText(text, { exact: true });
  for (let i = 0; i < (await toasts.count()); i += 1) {
    const box = await toasts.nth(i).boundingBox();
    if (box && box.height > 0 && box.y >= 0 && box.y + box.height <= PHONE.height) return true;
  }
  return false;
}

/** Until a toast with this exact text lies on screen; gives the time it got there. */
async function waitOnScreen(page: Page, text: string): Promise<number> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (!(await isOnScreen(page, text))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for the toast "${text}"`);
    await page.waitForTimeout(25);
  }
  return Date.now();
}

/** A screenshot once the toast that just came has slid into place. */
async function screenshotSettled(page: Page, name: string) {
  await page.waitForTimeout(SLIDE_IN_MS);
  await screenshot(page, name);
}

async function withApp(
  prepare: (standin: Standin, userId: string) => void,
  body: (app: SignedInApp) => Promise<void>,
) {
  const app = await openSignedInApp({ prepare });
  try {
    await body(app);
  } finally {
    await app.close();
  }
}

/** Until no toast with this exact text lies on screen. */
async function waitOffScreen(page: Page, text: string) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (await isOnScreen(page, text)) {
    if (Date.now() > deadline) throw new Error(`the toast "${text}" stays`);
    await page.waitForTimeout(25);
  }
}

test(
  'a score sheet whose load fails closes, and the learner sees "Failed" over the chat',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withApp(seedHistory, async (app) => {
      const { page } = app;
      const card = page.locator('[data-testid^="message-card-"]').filter({ hasText: SAID });
      const score = card.getByTestId('message-score');
      await score.waitFor(visible);

      // The grammar part of the sentence comes back as a failure, then does not come back at all.
      let failure: 'answer' | 'connection' = 'answer';
      await interceptCall(app, 'getScoreDetail', (route) =>
        failure === 'answer'
          ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":""}' })
          : route.abort('internetdisconnected'),
      );

      await score.click();
      await page.getByTestId('loading-component').waitFor(visible);
      await waitOnScreen(page, en.correct_modal_fail);
      assert.equal(await page.getByTestId('loading-component').count(), 0, 'the sheet is closed');
      await screenshotSettled(page, 'toasts-score-sheet-failed');
      await waitOffScreen(page, en.correct_modal_fail);

      // Without a connection the request's own toast shows first, then "Failed", both below the closed sheet.
      failure = 'connection';
      await score.click();
      await page.getByTestId('loading-component').waitFor(visible);
      const requestFailedAt = await waitOnScreen(page, en.toast_request_error);
      await page.getByTestId('loading-component').waitFor({ state: 'detached', ...visible });
      await screenshotSettled(page, 'toasts-score-sheet-offline-request-failed');
      const failedAt = await waitOnScreen(page, en.correct_modal_fail);
      assert.ok(failedAt - requestFailedAt >= TOAST_MS - 500, 'the first toast keeps its time');
      assert.equal(await isOnScreen(page, en.toast_request_error), false);
      await screenshotSettled(page, 'toasts-score-sheet-offline-failed');
    }),
);

test(
  'a deletion whose request fails shows "Request failed, please try again", then the deletion failure',
  { timeout: TEST_TIMEOUT_MS },
  () =>
    withApp(
      () => undefined,
      async (app) => {
        const { page } = app;
        await page.getByTestId('chat-header-back').click();
        await page.getByTestId('tab-bottom_bar_profile').click();
        await page.getByTestId('profile-row-USER_PROFILE').click();
        await page.getByTestId('setting-page').waitFor(visible);

        await interceptCall(app, 'deleteUser', (route) => route.abort('internetdisconnected'));
        page.once('dialog', (dialog) => void dialog.accept());
        await page.getByTestId('setting-row-delete').click();

        const requestFailedAt = await waitOnScreen(page, en.toast_request_error);
        assert.equal(await isOnScreen(page, en.toast_delete_fail), false, 'the second waits its turn');
        await screenshotSettled(page, 'toasts-delete-request-failed');
        const deleteFailedAt = await waitOnScreen(page, en.toast_delete_fail);
        assert.ok(deleteFailedAt - requestFailedAt >= TOAST_MS - 500, 'the first toast keeps its time');
        assert.equal(await isOnScreen(page, en.toast_request_error), false);
        await screenshotSettled(page, 'toasts-delete-failed');
        await page.getByTestId('setting-page').waitFor(visible);
      },
    ),
);
