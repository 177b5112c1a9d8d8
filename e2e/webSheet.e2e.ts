/**
 * The web sheet ("open_web_url") in Chromium over the web build: a page it frames never reaches the
 * app's document or storage, whether it comes from the app's own origin or starts at another origin and
 * then sends its own frame to the app's; the web site's terms and privacy pages still show in it.
 *
 * The probes open the sheet with the navigation of the home tab, read from the page's React tree. The
 * framed probe is served at the app's origin: it tries the app's local storage, its IndexedDB databases
 * and the app's document, and writes what it found.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';

import { startServer, startSite } from '../tools/standin/serve';

import { BUILD_ORIGIN, E2E_PORT, PHONE, launchChromium, routeBuildOrigin, screenshot } from './harness';

const WAIT_MS = 20_000;
const SHEET_OPEN_MS = 800;
const SECRET = 'app-secret-0123';
const PROBE_PATH = '/e2e/storage-probe.html';
/** The web site's origin the build was exported with (the app's port plus one). */
const SITE_ORIGIN = `http://localhost:${E2E_PORT + 1}`;
const HOP_PATH = '/e2e/hop-to-app.html';

/** A page of the web site that sends its own frame on to the probe at the app's origin. */
const HOP_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>hop</title></head>
<body><p>on to the app</p><script>location.href = ${JSON.stringify(`${BUILD_ORIGIN}${PROBE_PATH}`)};</script>
</body></html>`;

/** The framed page: reports, in its body's data, what of the app it could reach. */
const PROBE_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>probe</title></head>
<body><p>storage probe</p><script>
(async () => {
  const found = { localStorage: null, indexedDB: null, parentDocument: null };
  try { found.localStorage = localStorage.getItem('probe') ?? 'absent'; }
  catch (error) { found.localStorage = 'refused: ' + error.name; }
  try {
    const names = (await indexedDB.databases()).map((db) => db.name);
    found.indexedDB = names.length ? names.join(',') : 'none';
  } catch (error) { found.indexedDB = 'refused: ' + error.name; }
  try { found.parentDocument = parent.document.title || 'untitled'; }
  catch (error) { found.parentDocument = 'refused: ' + error.name; }
  document.body.dataset.result = JSON.stringify(found);
})();
</script></body></html>`;

let browser: Browser;
let server: Awaited<ReturnType<typeof startServer>>;
let site: Awaited<ReturnType<typeof startSite>>;

before(async () => {
  if (!existsSync('dist-web/index.html')) throw new Error('dist-web is missing: run the web export first');
  server = await startServer({ port: 0, staticDirs: ['dist-web', 'tools/standin/public'] });
  site = await startSite({ port: 0 });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
  await site?.close();
});

/**
 * A context in which the build's origin reaches this test's stand-in (with the probe page at PROBE_PATH)
 * and the web site's origin this test's site (with the hop page at HOP_PATH), started on the home tab.
 */
async function openHome(): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  await routeBuildOrigin(context, server.url, async (route, url) => {
    if (url.pathname !== PROBE_PATH) return false;
    await route.fulfill({ body: PROBE_PAGE, contentType: 'text/html; charset=utf-8' });
    return true;
  });
  await context.route(
    (url) => url.origin === SITE_ORIGIN,
    async (route) => {
      const url = new URL(route.request().url());
      if (url.pathname === HOP_PATH) {
        await route.fulfill({ body: HOP_PAGE, contentType: 'text/html; charset=utf-8' });
        return;
      }
      await route.continue({ url: site.url + url.pathname }).catch(() => undefined);
    },
  );
  // A repeat start stays on the home tab.
  await context.addInitScript(`localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');`);
  const page = await context.newPage();
  await page.goto(BUILD_ORIGIN);
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
  return { context, page };
}

/** Puts SECRET in the app's local storage and an IndexedDB database of the app's. */
async function storeSecrets(page: Page): Promise<void> {
  await page.evaluate(async (secret) => {
    localStorage.setItem('probe', secret);
    await new Promise((done, fail) => {
      const request = indexedDB.open('app-probe-db');
      request.onsuccess = () => {
        request.result.close();
        done(undefined);
      };
      request.onerror = () => fail(request.error);
    });
  }, SECRET);
}

async function assertNothingReached(page: Page, found: Record<string, string>): Promise<void> {
  assert.notEqual(found.localStorage, SECRET, `local storage: ${found.localStorage}`);
  assert.match(found.localStorage, /^refused/, 'the page has no storage of the app origin');
  assert.doesNotMatch(found.indexedDB, /app-probe-db/, `IndexedDB: ${found.indexedDB}`);
  assert.match(found.parentDocument, /^refused/, `the app's document: ${found.parentDocument}`);
  // The app's own data is where it was.
  assert.equal(await page.evaluate(() => localStorage.getItem('probe')), SECRET);
}

/** Waits until the sheet has slid in and rests. */
async function sheetAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="base-modal-sheet"]')?.getBoundingClientRect();
      return box !== undefined && box.bottom <= window.innerHeight + 1 && box.top > 0;
    },
    undefined,
    { timeout: WAIT_MS },
  );
  await page.waitForTimeout(400);
}

/** Opens "open_web_url" with `uri` through the navigation prop of the screen that holds `testID`. */
async function openWebSheet(page: Page, testID: string, uri: string): Promise<void> {
  const opened = await page.evaluate(
    ({ id, address }) => {
      type Fiber = { memoizedProps?: { navigation?: { navigate?: unknown } }; return: Fiber | null };
      const node = document.querySelector(`[data-testid="${id}"]`);
      const key = node && Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] as Fiber | null) : null;
      while (fiber && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') fiber = fiber.return;
      const navigate = fiber?.memoizedProps?.navigation?.navigate as
        ((name: string, params: object) => void) | undefined;
      if (!navigate) return false;
      navigate('open_web_url', { uri: address });
      return true;
    },
    { id: testID, address: uri },
  );
  assert.ok(opened, 'found the navigation of the screen');
}

async function probeResult(page: Page): Promise<Record<string, string>> {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const frame: Frame | undefined = page.frames().find((f) => f.url() === `${BUILD_ORIGIN}${PROBE_PATH}`);
    const result = frame
      ? await frame.evaluate(() => document.body?.dataset.result).catch(() => undefined)
      : '';
    if (result) return JSON.parse(result) as Record<string, string>;
    if (Date.now() > deadline) assert.fail('the framed probe page reported nothing');
    await new Promise((done) => setTimeout(done, 50));
  }
}

describe('web sheet', () => {
  test("a page of the app's own origin in the web sheet cannot read the app's storage", async () => {
    const { context, page } = await openHome();
    try {
      await storeSecrets(page);
      await openWebSheet(page, 'home-screen', `${BUILD_ORIGIN}${PROBE_PATH}`);
      await page.getByTestId('web-modal-page').waitFor({ state: 'visible', timeout: WAIT_MS });
      const found = await probeResult(page);
      // The sheet rests 150 ms, then slides in over 350 ms.
      await page.waitForTimeout(SHEET_OPEN_MS);
      await screenshot(page, 'web-sheet-own-origin');
      await assertNothingReached(page, found);
    } finally {
      await context.close();
    }
  });

  test("a page of the web site that sends its frame to the app's origin reaches nothing of the app", async () => {
    const { context, page } = await openHome();
    try {
      await storeSecrets(page);
      await openWebSheet(page, 'home-screen', `${SITE_ORIGIN}${HOP_PATH}`);
      await page.getByTestId('web-modal-page').waitFor({ state: 'visible', timeout: WAIT_MS });
      const found = await probeResult(page);
      // The frame was sent on: the probe was loaded at the app's origin, from the site's page.
      const frameSrc = await page.locator('[data-testid="web-modal-page"] iframe').getAttribute('src');
      assert.equal(frameSrc, `${SITE_ORIGIN}${HOP_PATH}`);
      await assertNothingReached(page, found);
    } finally {
      await context.close();
    }
  });

  test('the terms and privacy pages of the web site show in the sheet', async () => {
    const { context, page } = await openHome();
    try {
      await page.getByTestId('tab-bottom_bar_profile').click();
      await page.getByTestId('sign-in-modal').waitFor({ state: 'visible', timeout: WAIT_MS });
      const pages = [
        ['sign-in-terms', 'Terms and Conditions', 'web-sheet-terms'],
        ['sign-in-privacy', 'Privacy Policy', 'web-sheet-privacy'],
      ] as const;
      for (const [link, heading, shot] of pages) {
        await page.getByTestId(link).click();
        await page
          .frameLocator('[data-testid="web-modal-page"] iframe')
          .getByRole('heading', { name: heading })
          .waitFor({ timeout: WAIT_MS });
        await sheetAtRest(page);
        await screenshot(page, shot);
        await page.getByTestId('base-modal-close').click();
        await page.getByTestId('web-modal-page').waitFor({ state: 'detached', timeout: WAIT_MS });
      }
    } finally {
      await context.close();
    }
  });
});
