/**
 * Accounts in Chromium over the web build and the stand-in: a guest signs in by e-mail code from the
 * IELTS card after the consent box, the Me tab and the profile editor (nickname and avatar), the
 * interface language, the about screen and the contact card, log-out, and a deletion after which the
 * same address signs in as a new user with an empty profile. Each step runs on the one page of the step
 * before it.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { cn } from '../i18n/cn';
import { en } from '../i18n/en';
import { startServer, startSite } from '../tools/standin/serve';

import { BUILD_ORIGIN, E2E_PORT, launchChromium, PHONE, routeBuildOrigin, screenshot } from './harness';

/**
 * One limit serves the locator waits, `until`, the file chooser and the in-page checks, so a step
 * that never happens fails after 20 seconds instead of hanging the run.
 */
const WAIT_MS = 20_000;
/**
 * The Me tab shows the part before the @ ("first.last") until a nickname is saved, and the second
 * test relies on that.
 */
const LEARNER = 'first.last@example.com';
/**
 * A separate account for the deletion test, so that the learner's profile is left alone. The dots
 * and the plus sign stay in the key by which `userIdOf` looks the user up.
 */
const LEAVER = 'leaving.soon+1@example.com';
/**
 * Relative to the working directory, like `dist-web` below, so the run has to start at the project
 * root.
 */
const AVATAR_FILE = 'assets/signLogo@2x.png';

/**
 * Assigned in `before` and shared by both suites. The tests are one long walk over the same page:
 * each starts on the screen where the one before it stopped, so they can't be reordered or run
 * singly.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let server: Awaited<ReturnType<typeof startServer>>;
let site: Awaited<ReturnType<typeof startSite>>;
/** The web site's origin the build was exported with (the app's port plus one). */
const SITE_ORIGIN = `http://localhost:${E2E_PORT + 1}`;
/**
 * Passes the number check of the sign-in screen, unlike the equally long 12812345678 used in the
 * first test.
 */
const MOBILE = '13812345678';

/**
 * Reads `page` when called, not when defined, so it can stand here before `before` has opened the
 * page.
 */
const byId = (id: string): Locator => page.getByTestId(id);
/**
 * `first()` keeps a text or id that matches several elements from failing the wait, since
 * Playwright refuses to wait on an ambiguous locator.
 */
const visible = (locator: Locator) => locator.first().waitFor({ state: 'visible', timeout: WAIT_MS });
/**
 * Waits for the element to leave the DOM; one that is merely hidden doesn't count as gone.
 */
const gone = (locator: Locator) => locator.first().waitFor({ state: 'detached', timeout: WAIT_MS });
const userIdOf = (email: string) => server.standin.auth.users.get(`e:${email}`)?.id;

/** Waits until `check` holds (a stand-in state that a write of the page changes). */
async function until(check: () => Promise<boolean>, what: string) {
  // The deadline is looked at after a failed check, so `check` runs at least once and a state that
  // already holds returns without a pause.
  const end = Date.now() + WAIT_MS;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting until ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

before(async () => {
  if (!existsSync('dist-web/index.html')) throw new Error('dist-web is missing: run the web export first');
  // Port 0 asks for any free port, so the real address is known only from `server.url`, which the
  // routing below needs.
  server = await startServer({ port: 0, staticDirs: ['dist-web', 'tools/standin/public'] });
  await server.standin.db.ready();
  browser = await launchChromium();
  context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  // Both origins are routed on the context before the page opens; a request made earlier would go
  // to an address where this run serves nothing.
  await routeBuildOrigin(context, server.url);
  site = await startSite({ port: 0 });
  await context.route(
    (url) => url.origin === SITE_ORIGIN,
    async (route) => {
      const url = new URL(route.request().url());
      // Forwards the path alone to the port the site really got; a query string is dropped. The
      // catch swallows the rejection that comes when the page or frame goes away while its request
      // is being forwarded.
      await route.continue({ url: site.url + url.pathname }).catch(() => undefined);
    },
  );
  // Runs in each new document ahead of the app's own scripts, so the app finds the value at its
  // first read of the storage.
  await context.addInitScript(`localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');`);
  page = await context.newPage();
  await page.goto(`${BUILD_ORIGIN}/`);
});

after(async () => {
  // When `before` throws part-way, the later variables are still undefined; the optional calls let
  // whatever did start be closed.
  await browser?.close();
  await server?.close();
  await site?.close();
});

/** Signs in by e-mail code from an open sign-in screen whose tick is already set or set by the box. */
async function signInByEmail(email: string, shotPrefix?: string) {
  await byId('sign-in-mail').click();
  // `isVisible` answers at once instead of waiting, so a sign-in with the tick already set goes
  // straight on to the e-mail modal.
  if (await byId('intercept-agreement').isVisible()) await byId('intercept-agree').click();
  await visible(byId('email-sign-in-modal'));
  await byId('email-sign-in-field').fill(email);
  if (shotPrefix) await screenshot(page, `${shotPrefix}-email`);
  await byId('email-sign-in-continue').click();
  await visible(byId('email-sign-in-verify-modal'));
  // The address in the text shows that the code step belongs to this sign-in and not to an earlier
  // one.
  await visible(page.getByText(`${en.login_verify_code_prefix}${email}`));
  if (shotPrefix) await screenshot(page, `${shotPrefix}-code`);
  // The development code is a stand-in setting; the app never shows it.
  await byId('verify-code-input').fill(server.standin.auth.otp.code);
}

/**
 * For a signed-in learner. A guest who presses the same tab gets the sign-in screen instead, which
 * `openMeTabAsGuest` expects.
 */
async function openMeTab() {
  await byId('tab-bottom_bar_profile').click();
  await visible(byId('profile-page'));
}

describe('accounts', () => {
  test('a guest on the IELTS card meets the sign-in screen and the consent box, agrees, signs in by e-mail code and lands on the IELTS list', async () => {
    await visible(byId('home-screen'));
    await byId('home-ielts-button').click();
    await visible(byId('sign-in-modal'));
    await visible(page.getByText(en.login_slogan_content));
    await visible(page.getByText(en.login_back));
    await screenshot(page, 'account-sign-in');

    // A wrong number shows the error line and asks for nothing.
    await byId('sign-in-phone').fill('12812345678');
    await byId('sign-in-get-code').click();
    await visible(byId('sign-in-phone-error'));
    await byId('sign-in-phone').fill('');

    await byId('sign-in-mail').click();
    await visible(byId('intercept-agreement'));
    // `count()` doesn't wait, so it proves something only after the consent box is on screen: by
    // then the click has had its effect.
    assert.equal(await byId('email-sign-in-modal').count(), 0, 'nothing opens before the answer');
    await screenshot(page, 'account-consent-box');
    // Agreeing carries on with the e-mail sign-in that the box interrupted; the button isn't
    // pressed a second time.
    await byId('intercept-agree').click();
    await gone(byId('intercept-agreement'));

    await visible(byId('email-sign-in-modal'));
    // An address that fails the form check is not sent.
    await byId('email-sign-in-field').fill('john@examplecom.');
    await byId('email-sign-in-continue').click();
    await visible(byId('email-sign-in-error'));
    await byId('email-sign-in-back').click();
    await visible(byId('sign-in-modal'));
    // The consent given in the box has set the tick, so `signInByEmail` below meets no second box.
    await visible(byId('sign-in-agreement-on'));

    await signInByEmail(LEARNER, 'account-sign-in');
    await visible(byId('ielts-list-page'));
    assert.equal(await byId('sign-in-modal').count(), 0, 'the sign-in screens are closed');
    await screenshot(page, 'account-ielts-list-after-sign-in');
    // `innerText` holds the rendered text and not the values of input fields, so the code typed by
    // the test itself doesn't count.
    const text = await page.evaluate(() => document.body.innerText);
    assert.ok(!text.includes(server.standin.auth.otp.code), 'the code is nowhere on the page');
  });

  test('the Me tab shows the learner', async () => {
    await byId('ielts-list-page-bar-back').click();
    await visible(byId('home-screen'));
    await openMeTab();
    await visible(page.getByText('first.last'));
    await visible(byId('profile-avatar-icon'));
    await screenshot(page, 'account-me-tab');
  });

  test('the nickname and the avatar changed in the profile editor show on the Me tab', async () => {
    await byId('profile-row-USER_PROFILE').click();
    await visible(byId('setting-page'));
    await screenshot(page, 'account-settings');
    await byId('setting-row-profile').click();
    await visible(byId('user-profile-page'));
    await visible(page.getByText(LEARNER));
    // The editor shows this word in Chinese under the English interface too, hence the literal
    // instead of a text from `en`.
    await visible(page.getByText('完成'));

    await byId('account-nickname').fill('Quill Learner');
    await byId('account-save').click();
    await visible(page.getByText(en.toast_update_success));

    // The wait is set up before the click, because the chooser event fires during it and would be
    // missed by a later listener.
    const chooser = page.waitForEvent('filechooser', { timeout: WAIT_MS });
    await byId('account-avatar').click();
    // The upload is named avatar.png whatever the file on disk is called; the check of the stored
    // path below looks for that ending.
    await (
      await chooser
    ).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: readFileSync(AVATAR_FILE) });
    await visible(byId('account-avatar-image'));
    await visible(page.getByText('完成'));
    await screenshot(page, 'account-profile-editor');

    const row = await server.standin.db.profileOf(userIdOf(LEARNER)!);
    assert.equal(row?.nickname, 'Quill Learner');
    assert.match(row?.avatar ?? '', /\/static\/uploads\/.+\/avatar\.png$/);
    // A missing `updated_at` becomes an empty string and fails the match; an unreadable one makes
    // `toISOString` throw.
    assert.match(String(row?.updated_at ? new Date(row.updated_at).toISOString() : ''), /Z$/);

    await byId('user-profile-page-bar-back').click();
    await byId('setting-page-bar-back').click();
    await visible(byId('profile-page'));
    await visible(page.getByText('Quill Learner'));
    await visible(byId('profile-avatar-image'));
    await screenshot(page, 'account-me-tab-edited');
  });

  test('the interface switches to Chinese and back', async () => {
    await byId('profile-row-USER_PROFILE').click();
    await visible(byId('setting-row-language'));
    await byId('setting-row-language').click();
    await visible(byId('setting-language-page'));
    await byId('language-row-zh').click();
    // The screen keeps its own texts until it closes.
    await visible(page.getByText(en.language_system));
    await screenshot(page, 'account-language');
    await byId('setting-language-page-bar-back').click();
    await visible(page.getByText(cn.setting_logout));
    await visible(byId('setting-row-language-value').getByText('中文'));
    await screenshot(page, 'account-settings-chinese');

    // English has to be restored here, since the following tests find their texts through `en`.
    await byId('setting-row-language').click();
    await byId('language-row-en').click();
    await byId('setting-language-page-bar-back').click();
    await visible(page.getByText(en.setting_logout));
    await visible(byId('setting-row-language-value').getByText('English'));
  });

  test('the about screen, and the contact card from the Me tab', async () => {
    await byId('setting-row-about').click();
    await visible(byId('about-page'));
    await visible(page.getByText(en.subscribe_terms_entry));
    await screenshot(page, 'account-about');
    await byId('about-page-bar-back').click();
    await byId('setting-page-bar-back').click();

    await byId('profile-row-ContactUS').click();
    await visible(byId('add-wechat-card'));
    await visible(page.getByText(en.contact_weChat_name));
    await page.waitForFunction(
      () => {
        const img = document.querySelector('[data-testid="add-wechat-qr"] img') as HTMLImageElement | null;
        // `complete` is true for an image that failed to load as well; a natural width above zero
        // tells that the picture really arrived.
        return img !== null && img.complete && img.naturalWidth > 0;
      },
      undefined,
      { timeout: WAIT_MS },
    );
    await screenshot(page, 'account-contact-card');
    await byId('add-wechat-qr').click();
    await gone(byId('add-wechat-card'));
  });

  test('log out makes the learner a guest again', async () => {
    await byId('profile-row-USER_PROFILE').click();
    await byId('setting-logout').click();
    await visible(byId('home-screen'));
    // Leaves the sign-in screen open, which is where the next test begins.
    await openMeTabAsGuest();
  });

  test('after a deletion, signing in again with that address gives a new user with an empty profile', async () => {
    // The Me tab's sign-in (no particular feature) ends on the Me tab.
    await signInByEmail(LEAVER);
    await visible(byId('profile-page'));
    // Kept from before the deletion, because afterwards the same address leads to a different
    // user.
    const firstId = userIdOf(LEAVER);
    assert.ok(firstId);
    await byId('profile-row-USER_PROFILE').click();
    await byId('setting-row-profile').click();
    await visible(page.getByText('完成'));
    await byId('account-nickname').fill('Soon Gone');
    await byId('account-save').click();
    // The profile row must exist before the account is deleted. Otherwise the later check for
    // `undefined` would also pass with nothing removed.
    await until(
      async () => (await server.standin.db.profileOf(firstId))?.nickname === 'Soon Gone',
      'the nickname is saved',
    );
    await byId('user-profile-page-bar-back').click();

    // Registered before the click that raises the dialog: without a listener Playwright dismisses
    // dialogs, which would cancel the deletion.
    page.once('dialog', (dialog) => {
      assert.ok(dialog.message().includes(en.setting_delete_confirm));
      void dialog.accept();
    });
    await byId('setting-row-delete').click();
    await visible(byId('home-screen'));
    assert.equal(await server.standin.db.profileOf(firstId), undefined);

    await byId('tab-bottom_bar_profile').click();
    await visible(byId('sign-in-modal'));
    await signInByEmail(LEAVER);
    await visible(byId('profile-page'));
    const secondId = userIdOf(LEAVER);
    assert.ok(secondId && secondId !== firstId, 'a new user');
    assert.equal(await server.standin.db.profileOf(secondId), undefined);
    await visible(byId('profile-avatar-icon'));
    // Counted once the avatar icon is up, so the old nickname is looked for on a drawn page and
    // not on an empty one.
    assert.equal(await page.getByText('Soon Gone').count(), 0);
    await byId('profile-row-USER_PROFILE').click();
    await byId('setting-row-profile').click();
    await visible(page.getByText('完成'));
    await visible(byId('account-avatar-icon'));
    await screenshot(page, 'account-profile-after-deletion');
  });
});

describe('phone sign-in', () => {
  test('a link in the consent box shows the terms above it; the box comes back; the SMS code signs in', async () => {
    // Starts in the profile editor where the deletion test ended, still signed in as the second
    // user of that address.
    await byId('user-profile-page-bar-back').click();
    await byId('setting-logout').click();
    await visible(byId('home-screen'));
    await byId('tab-bottom_bar_profile').click();
    await visible(byId('sign-in-modal'));
    await byId('sign-in-phone').fill(MOBILE);
    await byId('sign-in-get-code').click();
    // The consent box is expected again, although the earlier sign-ins agreed to it.
    await visible(byId('intercept-agreement'));
    await byId('intercept-terms').click();
    await gone(byId('intercept-agreement'));
    await visible(byId('web-modal-page'));
    // Looks inside the iframe, so the wait ends when the framed page has its text and not as soon
    // as the sheet opens.
    await page
      .frameLocator('[data-testid="web-modal-page"] iframe')
      .getByText('Terms')
      .first()
      .waitFor({ timeout: WAIT_MS });
    // The sheet slides up over its opening time; the picture is taken once it rests.
    await page.waitForFunction(
      () => {
        const sheet = document.querySelector('[data-testid="base-modal-sheet"]');
        const box = sheet?.getBoundingClientRect();
        // One pixel of tolerance absorbs rounding: in a window 800 high, a bottom edge at 801
        // passes and one at 802 keeps waiting. A sheet not yet in the DOM gives no box and keeps
        // waiting too.
        return box !== undefined && box.bottom <= window.innerHeight + 1 && box.top > 0;
      },
      undefined,
      { timeout: WAIT_MS },
    );
    await page.waitForTimeout(400);
    await screenshot(page, 'account-terms-sheet');
    await byId('base-modal-close').click();
    await gone(byId('web-modal-page'));
    await visible(byId('intercept-agreement'));
    await byId('intercept-agree').click();

    // The number typed before the detour through the terms is still the one in use: agreeing goes
    // on to its code step without another press.
    await visible(byId('mobile-sign-in-verify-modal'));
    await visible(page.getByText(`${en.login_verify_code_prefix}${MOBILE}`));
    await screenshot(page, 'account-phone-code');
    await byId('verify-code-input').fill(server.standin.auth.otp.code);
    await visible(byId('profile-page'));
    assert.ok(server.standin.auth.users.get(`p:${MOBILE}`), 'signed in by phone');
    await byId('profile-row-USER_PROFILE').click();
    await byId('setting-row-profile').click();
    await visible(page.getByText('完成'));
    assert.equal(await byId('account-email').textContent(), '', 'no address for a phone sign-in');
    await screenshot(page, 'account-profile-phone');
  });
});

async function openMeTabAsGuest() {
  await byId('tab-bottom_bar_profile').click();
  await visible(byId('sign-in-modal'));
  // Checked after the sign-in screen is up. It is false both for a profile page that is absent and
  // for one that is hidden.
  assert.equal(await byId('profile-page').isVisible(), false);
}
