import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BUILD_ORIGIN, openApp, screenshot } from './harness';
import type { AppSession } from './harness';

let app: AppSession;
before(async () => {
  app = await openApp();
});
// The `?.` matters when `openApp` itself fails: `app` is then still undefined, and a plain call
// would add a second error to the first.
after(() => app?.close());

test('the web build loads and talks to the stand-in on the same address', async () => {
  await app.page.waitForLoadState('networkidle');
  const answer = await app.page.evaluate(async () => {
    const response = await fetch('//api/getBaseInfo'.replace(/^\/\//, `${location.origin}//`), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        uniqueID: 'e2e',
        appVersion: '1.0.0',
        targetLanguage: 'us',
        nativeLanguage: 'zh',
        locale: 'en',
        platform: 'ios',
      }),
    });
    return response.json();
  });
  assert.equal(answer.code, 1);
  await screenshot(app.page, 'smoke');
});

test('the web build names the app icon as its favicon, and it is served', async () => {
  const href = await app.page.locator('link[rel="icon"]').getAttribute('href');
  assert.equal(href, '/favicon.ico');
  // Asked of the server that serves the build (the page's own requests for it go through the browser).
  const icon = await fetch(new URL(href, app.server.url));
  assert.equal(icon.status, 200);
  assert.equal(icon.headers.get('content-type'), 'image/x-icon');
  assert.ok((await icon.arrayBuffer()).byteLength > 0, 'the icon has content');
});

test("the crash reporter's SDK is asked for once the app's own launch screen is in the page, and is set up", async () => {
  const page = await app.context.newPage();
  try {
    // Stamps the first animation frame at which the launch screen itself (not the start file's picture
    // of it) is in the page: the app's own first frame.
    await page.addInitScript(`(() => {
      const check = () => {
        if (document.querySelector('[data-testid="onboarding-screen"]')) {
          window.__launchShownAt = performance.now();
        } else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })()`);
    await page.goto(BUILD_ORIGIN);
    await page.waitForFunction(() => '__SENTRY__' in window, undefined, { timeout: 15_000 });
    // Both times count from the page's own navigation start, so they compare directly. If the
    // launch screen was never stamped, NaN takes its place, and since any comparison with NaN is
    // false, the ordering assertion fails instead of passing by accident.
    const { launchShownAt, sdkRequested } = await page.evaluate(() => ({
      launchShownAt: (window as unknown as { __launchShownAt?: number }).__launchShownAt ?? Number.NaN,
      sdkRequested: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((entry) =>
        /\/sentryReporter-[0-9a-f]+\.js$/.test(entry.name),
      )?.startTime,
    }));
    assert.ok(sdkRequested !== undefined, 'the SDK is a chunk of its own');
    assert.ok(
      sdkRequested >= launchShownAt,
      `asked for at ${sdkRequested} ms, the launch screen in the page at ${launchShownAt} ms`,
    );
  } finally {
    await page.close();
  }
});

test("the root's first drawing holds the launch picture, and it stays until the launch screen has it", async () => {
  const page = await app.context.newPage();
  try {
    // Notes, at each change to the root element's content until the launch screen is there, whether the
    // launch picture (the start file's placeholder or the launch screen) is part of it.
    await page.addInitScript(`(() => {
      const drawings = (window.__rootDrawings = []);
      new MutationObserver((changes, observer) => {
        const root = document.getElementById('root');
        if (!root || (root.childElementCount === 0 && drawings.length === 0)) return;
        const holds = (id) => !!root.querySelector('[data-testid="' + id + '"]');
        const drawing = { placeholder: holds('launch-placeholder'), launch: holds('onboarding-screen') };
        const last = drawings[drawings.length - 1];
        if (!last || last.placeholder !== drawing.placeholder || last.launch !== drawing.launch) drawings.push(drawing);
        if (drawing.launch) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    })()`);
    await page.goto(BUILD_ORIGIN);
    await page.getByTestId('onboarding-screen').waitFor();
    const drawings = await page.evaluate(
      () => (window as unknown as { __rootDrawings?: object[] }).__rootDrawings,
    );
    // Equal neighbours were merged while recording, so exactly two entries mean a direct handover.
    // A moment with neither picture, even an emptied root after the first drawing, would appear as
    // an extra entry with both flags false.
    assert.deepEqual(drawings, [
      { placeholder: true, launch: false },
      { placeholder: false, launch: true },
    ]);
  } finally {
    await page.close();
  }
});
