/**
 * The web sheet ("open_web_url") in Chromium over the web build: a page it frames never reaches the
 * app's document or storage, even when the page comes from the app's own origin.
 *
 * No screen of the app opens the web sheet yet, so the test opens it with the navigation of the home
 * tab, read from the page's React tree. The framed page is a probe served at the app's origin: it tries
 * the app's local storage, its IndexedDB databases and the app's document, and writes what it found.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Browser, Frame, Page } from 'playwright-core';

import { startServer } from '../tools/standin/serve';

import { BUILD_ORIGIN, PHONE, launchChromium, routeBuildOrigin, screenshot } from './harness';

const WAIT_MS = 20_000;
const SHEET_OPEN_MS = 800;
const SECRET = 'app-secret-0123';
const PROBE_PATH = '/e2e/storage-probe.html';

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

before(async () => {
  if (!existsSync('dist-web/index.html')) throw new Error('dist-web is missing: run the web export first');
  server = await startServer({ port: 0, staticDirs: ['dist-web', 'tools/standin/public'] });
  browser = await launchChromium();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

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
    const frame: Frame | undefined = page.frames().find((f) => f.url().endsWith(PROBE_PATH));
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
    const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
    try {
      await routeBuildOrigin(context, server.url, async (route, url) => {
        if (url.pathname !== PROBE_PATH) return false;
        await route.fulfill({ body: PROBE_PAGE, contentType: 'text/html; charset=utf-8' });
        return true;
      });
      // A repeat start stays on the home tab.
      await context.addInitScript(`localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');`);
      const page = await context.newPage();
      await page.goto(BUILD_ORIGIN);
      await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: WAIT_MS });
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

      await openWebSheet(page, 'home-screen', `${BUILD_ORIGIN}${PROBE_PATH}`);
      await page.getByTestId('web-modal-page').waitFor({ state: 'visible', timeout: WAIT_MS });
      const found = await probeResult(page);
      // The sheet rests 150 ms, then slides in over 350 ms.
      await page.waitForTimeout(SHEET_OPEN_MS);
      await screenshot(page, 'web-sheet-own-origin');

      assert.notEqual(found.localStorage, SECRET, `local storage: ${found.localStorage}`);
      assert.match(found.localStorage, /^refused/, 'the page has no storage of the app origin');
      assert.doesNotMatch(found.indexedDB, /app-probe-db/, `IndexedDB: ${found.indexedDB}`);
      assert.match(found.parentDocument, /^refused/, `the app's document: ${found.parentDocument}`);
      // The app's own data is where it was.
      assert.equal(await page.evaluate(() => localStorage.getItem('probe')), SECRET);
    } finally {
      await context.close();
    }
  });
});
