/**
 * Hostile uploads in Chromium over the web build and the stand-in, signed in as a learner: a picture
 * with a script in it is refused by the profile editor's upload, and a stored picture's address opened
 * directly at the app's origin runs nothing and reaches none of the app's storage.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { en } from '../i18n/en';

import { BUILD_ORIGIN, screenshot } from './harness';
import { STEP_TIMEOUT_MS, openSignedInApp } from './openSignedInApp';
import type { SignedInApp } from './openSignedInApp';

const TEST_TIMEOUT_MS = 120_000;
const visible = { timeout: STEP_TIMEOUT_MS };
/** Where a script that ran would report to. */
const RAN_PATH = '/__upload-script-ran';
/** A script that, if it runs, reports what of the app's storage it can read. */
const SCRIPT = `<script>
  localStorage.setItem('upload-script-ran', '1');
  fetch('${RAN_PATH}?' + encodeURIComponent(Object.keys(localStorage).join(',')));
</script>`;
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8">${SCRIPT}<rect width="8" height="8"/></svg>`;
/** A real PNG with a page after it. */
const POLYGLOT = Buffer.concat([
  readFileSync('assets/signLogo@2x.png'),
  Buffer.from(
    `<!doctype html><html><body>${SCRIPT}<img src="x" onerror="fetch('${RAN_PATH}?img')"></body></html>`,
  ),
]);

let app: SignedInApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Records the reports of any script that ran. */
function reportsOf(signedIn: SignedInApp): string[] {
  const reports: string[] = [];
  signedIn.context.on('request', (request) => {
    if (new URL(request.url()).pathname === RAN_PATH) reports.push(request.url());
  });
  return reports;
}

/** From the chat the app opens on, back home and to the Me tab's profile editor. */
async function openProfileEditor(page: Page) {
  await page.getByTestId('chat-header-back').click();
  await page.getByTestId('home-screen').waitFor(visible);
  await page.getByTestId('tab-bottom_bar_profile').click();
  await page.getByTestId('profile-row-USER_PROFILE').click();
  await page.getByTestId('setting-row-profile').click();
  await page.getByTestId('user-profile-page').waitFor(visible);
}

/** Another account's upload, as anyone signed in could make it: its address at the app's origin. */
async function uploadAsAnother(signedIn: SignedInApp, name: string): Promise<string> {
  const { auth } = signedIn.standin;
  auth.sendCode({ email: 'someone.else@example.com' });
  const session = await auth.verifyCode({ email: 'someone.else@example.com' }, auth.otp.code);
  assert.ok(session, 'the other account is signed in');
  const form = new FormData();
  const fields = { targetLanguage: 'us', nativeLanguage: 'zh', token: session.access_token, locale: 'en' };
  for (const [key, value] of Object.entries({ ...fields, uniqueID: 'other-device' })) form.append(key, value);
  form.append('image', new Blob([POLYGLOT], { type: 'image/png,text/html' }), name);
  const response = await signedIn.standin.fetch('http://localhost//api/uploadImage', {
    method: 'POST',
    body: form,
  });
  const answer = (await response.json()) as { code: number; url?: string };
  assert.equal(answer.code, 1, 'a picture with a page after it is still a picture');
  const url = new URL(String(answer.url));
  return `${BUILD_ORIGIN}${url.pathname}`;
}

test(
  'an SVG with a script is refused by the upload and the avatar stays as it was',
  { timeout: TEST_TIMEOUT_MS },
  async () => {
    app = await openSignedInApp({ email: 'svg.upload@example.com' });
    const { page, standin } = app;
    const reports = reportsOf(app);
    await openProfileEditor(page);

    const chooser = page.waitForEvent('filechooser', visible);
    await page.getByTestId('account-avatar').click();
    await (
      await chooser
    ).setFiles({ name: 'avatar.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) });
    await page.getByText(en.toast_upload_image_error).first().waitFor(visible);
    // The toast fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'uploads-svg-refused');

    assert.ok(
      standin.log.some((entry) => entry.name === 'uploadImage'),
      'the picture was sent and the stand-in refused it',
    );
    assert.equal(standin.state.uploads.size, 0, 'nothing was stored');
    assert.equal(await page.getByTestId('account-avatar-image').count(), 0, 'no avatar drawn');
    assert.deepEqual(reports, []);
  },
);

for (const name of ['sticker.png', 'sticker', 'sticker.html']) {
  test(
    `a stored picture named "${name}" opened at the app's origin runs nothing and reads no storage`,
    { timeout: TEST_TIMEOUT_MS },
    async () => {
      app = await openSignedInApp({ email: 'opens.links@example.com' });
      const { page, context } = app;
      const reports = reportsOf(app);
      await page.getByTestId('chat-page').waitFor(visible);
      const storedKeys = await page.evaluate(() => Object.keys(localStorage));
      assert.ok(storedKeys.length > 0, 'the app keeps its session in this origin’s storage');

      const address = await uploadAsAnother(app, name);
      const opened = await context.newPage();
      const response = await opened.goto(address);
      assert.equal(response?.status(), 200);
      // Long enough for a script, or a failed image's handler, to have reported.
      await opened.waitForTimeout(1000);
      await screenshot(opened, `uploads-opened-${name.replace('.', '-')}`);

      assert.deepEqual(reports, [], 'no script ran');
      assert.equal(await page.evaluate(() => localStorage.getItem('upload-script-ran')), null);
      const storage = await opened.evaluate(() => {
        try {
          return Object.keys(localStorage);
        } catch {
          return 'no storage';
        }
      });
      assert.equal(storage, 'no storage', 'the opened picture has no origin of the app');
      assert.equal(await opened.evaluate(() => document.contentType), 'image/png');
      assert.equal(response?.headers()['content-type'], 'image/png');
    },
  );
}
