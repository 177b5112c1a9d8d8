/**
 * The app shell in Chromium over the web build: the launch screen and its routing, the home tab and its
 * cards, launch links, and the sheet that every layer screen draws in.
 *
 * The web build calls the address it was exported for (localhost:E2E_PORT). Browser test files run in
 * parallel processes, so this file does not bind that port: it serves the build and the stand-in on a port
 * of its own and lets Chromium send every request for the build's address there.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { TestContext } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { cn } from '../i18n/cn';
import { en } from '../i18n/en';
import { startServer } from '../tools/standin/serve';

import { BUILD_ORIGIN, launchChromium, PHONE, routeBuildOrigin, screenshot } from './harness';

const APP_ORIGIN = BUILD_ORIGIN;
const FIRST_START_DELAY_MS = 2000;
const REPEAT_START_DELAY_MS = 500;
/** How late a timer and the redraw behind it may be on a busy machine. */
const LATE_MS = 1200;
/** Timers never fire early; this only absorbs the clocks' rounding. */
const EARLY_MS = 10;
const WAIT_MS = 20_000;
const APP_FILE_FAILS_AFTER_MS = 400;
const CHAT_MARKER = 'freeTalkRedirectHandler#';
const IELTS_MARKER = 'ieltsRedirectHandler#';
const SHEET_HEIGHT_SHARE = 0.7;
const DIM_COLOR = 'rgba(0, 0, 0, 0.7)';
const SENTENCE = 'I walked to the park with my sister yesterday.';

/** Screens whose first appearance (and removal) in the page is stamped by the page's own clock. */
const STAMPED_SCREENS = ['onboarding-screen', 'home-screen', 'chat-page', 'sign-in-modal'] as const;
type StampedScreen = (typeof STAMPED_SCREENS)[number];
type ScreenTimes = Partial<Record<StampedScreen, { shown: number; gone?: number }>>;

// A plain script, not a function: the page runs it before the app's own code on every load.
const SCREEN_STAMPS_SCRIPT = `(() => {
  const ids = ${JSON.stringify(STAMPED_SCREENS)};
  const times = {};
  window.__screenTimes = times;
  new MutationObserver(() => {
    const now = performance.now();
    for (const id of ids) {
      const present = document.querySelector('[data-testid="' + id + '"]') !== null;
      if (present && !times[id]) times[id] = { shown: now };
      else if (!present && times[id] && times[id].gone === undefined) times[id].gone = now;
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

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

interface StartOptions {
  /** A repeat start has the first-start flag "0" stored before the page loads. */
  isRepeatStart?: boolean;
  /** Appended to the app's address, e.g. "#freeTalkRedirectHandler#". */
  urlSuffix?: string;
  /** Start the app with the browser offline; `context.setOffline(false)` brings the network back. */
  isOffline?: boolean;
  /** The first fetch of the app's own file, which the start file asks for, fails after a while. */
  appFileFailsOnce?: boolean;
  /** With `isOffline`, the app's own file is not served from disk: it comes once the network is back. */
  appFileNeedsNetwork?: boolean;
  /** Settings stored before the page loads, as the app stores them. */
  storedSettings?: Record<string, unknown>;
}

interface AppPage {
  context: BrowserContext;
  page: Page;
}

/** A fresh browser context with empty storage, on the app's address, served by this file's server. */
async function newAppPage(options: StartOptions = {}): Promise<AppPage> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  let appFileFailures = options.appFileFailsOnce ? 1 : 0;
  let wentOffline = false;
  await routeBuildOrigin(context, server.url, async (route, url) => {
    if (appFileFailures > 0 && /\/App-[^/]*\.js$/.test(url.pathname)) {
      appFileFailures -= 1;
      // Long enough for the start file's launch picture to be drawn and looked at.
      await new Promise((resolve) => setTimeout(resolve, APP_FILE_FAILS_AFTER_MS));
      await route.abort('failed');
      return true;
    }
    if (!options.isOffline || !url.pathname.startsWith('/_expo/static/js/')) return false;
    if (options.appFileNeedsNetwork && /\/App-[^/]*\.js$/.test(url.pathname)) return false;
    // The network goes away just before the app's code arrives, so the app starts without it; a file
    // asked for later (once the test has brought the network back) comes from disk too.
    if (!wentOffline) await context.setOffline(true);
    wentOffline = true;
    await route.fulfill({ path: join('dist-web', url.pathname), contentType: 'text/javascript' });
    return true;
  });
  await context.addInitScript(SCREEN_STAMPS_SCRIPT);
  if (options.isRepeatStart)
    await context.addInitScript(`localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');`);
  if (options.storedSettings)
    await context.addInitScript(
      `localStorage.setItem('STORAGE_APP_SETTINGS_KEY', ${JSON.stringify(JSON.stringify(options.storedSettings))});`,
    );
  const page = await context.newPage();
  await page.goto(`${APP_ORIGIN}/${options.urlSuffix ?? ''}`);
  return { context, page };
}

/** Runs `body` with a fresh app page and always closes its context. */
async function withApp(options: StartOptions, body: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await newAppPage(options);
  try {
    await body(app);
  } finally {
    await app.context.close();
  }
}

const byId = (page: Page, id: string): Locator => page.getByTestId(id);

async function visible(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout: WAIT_MS });
}

async function gone(locator: Locator): Promise<void> {
  await locator.waitFor({ state: 'detached', timeout: WAIT_MS });
}

async function screenTimes(page: Page): Promise<ScreenTimes> {
  return page.evaluate(() => (window as unknown as { __screenTimes: ScreenTimes }).__screenTimes);
}

/** When the launch screen's loading ended, on the page's clock: the last question bank has arrived. */
async function loadingEnd(page: Page): Promise<number> {
  const ends = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\/api\/getPart[12]$/.test(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
  );
  assert.equal(ends.length, 2, 'both question banks are loaded during the launch');
  return Math.max(...ends);
}

/** Checks a measured time, and reports it in the test's output either way. */
function assertBetween(t: TestContext, actual: number, low: number, high: number, what: string): void {
  t.diagnostic(`${what}: ${Math.round(actual)} ms`);
  assert.ok(
    actual >= low && actual <= high,
    `${what}: ${Math.round(actual)} ms, expected ${low} to ${high} ms`,
  );
}

/** Waits until every picture on the page has loaded, so that a screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, {
    timeout: WAIT_MS,
  });
}

async function waitForValue<T>(
  read: () => Promise<T>,
  isDone: (value: T) => boolean,
  what: string,
): Promise<T> {
  const deadline = Date.now() + WAIT_MS;
  let value = await read();
  while (!isDone(value)) {
    if (Date.now() > deadline) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((done) => setTimeout(done, 25));
    value = await read();
  }
  return value;
}

describe('launch', () => {
  test('a first start shows the launch screen, then the home tab with the chat over it 2000 ms after loading', (t) =>
    withApp({}, async ({ page }) => {
      await visible(byId(page, 'onboarding-screen'));
      await picturesLoaded(page);
      await screenshot(page, 'launch-screen');

      await visible(byId(page, 'chat-page'));
      const times = await screenTimes(page);
      const end = await loadingEnd(page);
      const launch = times['onboarding-screen'];
      const home = times['home-screen'];
      const chat = times['chat-page'];
      assert.ok(launch && home && chat, `every screen was shown: ${JSON.stringify(times)}`);
      assert.ok(launch.shown <= end, 'the launch screen shows while the app loads');
      assert.ok(home.shown <= chat.shown, 'the home tab is there when the chat opens over it');
      assertBetween(
        t,
        chat.shown - end,
        FIRST_START_DELAY_MS - EARLY_MS,
        FIRST_START_DELAY_MS + LATE_MS,
        'chat after loading',
      );
      await gone(byId(page, 'onboarding-screen'));
      assert.equal(await page.evaluate(() => localStorage.getItem('STORAGE_IS_FIRST_INSTALL')), '0');

      // The chat was opened over the home tab: going back shows it.
      await byId(page, 'chat-header-back').click();
      await visible(byId(page, 'home-screen'));
      await gone(byId(page, 'chat-page'));
    }));

  test('a repeat start (the same browser, reloaded) shows the home tab 500 ms after loading and stays there', (t) =>
    withApp({}, async ({ page }) => {
      await visible(byId(page, 'chat-page'));
      await page.reload();
      await visible(byId(page, 'home-screen'));
      const end = await loadingEnd(page);
      const times = await screenTimes(page);
      assert.ok(times['onboarding-screen'] && times['home-screen'], JSON.stringify(times));
      assertBetween(
        t,
        times['home-screen'].shown - end,
        REPEAT_START_DELAY_MS - EARLY_MS,
        REPEAT_START_DELAY_MS + LATE_MS,
        'home tab after loading',
      );

      // Past the moment a first start would have opened the chat, the home tab is still on top.
      await page.waitForFunction((until) => performance.now() > until, end + FIRST_START_DELAY_MS + LATE_MS, {
        timeout: WAIT_MS,
      });
      assert.equal(await byId(page, 'chat-page').count(), 0, 'no chat opened on a repeat start');
      assert.ok(await byId(page, 'home-screen').isVisible());
      await picturesLoaded(page);
      await screenshot(page, 'home-tab');
    }));

  const launchLinks = [
    {
      name: 'a repeat start by the chat link opens the chat 500 ms after loading, for a guest too',
      isRepeatStart: true,
      suffix: `#${CHAT_MARKER}`,
      opens: 'chat-page',
      delay: REPEAT_START_DELAY_MS,
    },
    {
      name: 'a repeat start by the IELTS link sends a guest to sign in',
      isRepeatStart: true,
      suffix: `#${IELTS_MARKER}`,
      opens: 'sign-in-modal',
      delay: REPEAT_START_DELAY_MS,
    },
    {
      name: 'a link with both markers follows the IELTS one',
      isRepeatStart: true,
      suffix: `#${CHAT_MARKER}${IELTS_MARKER}`,
      opens: 'sign-in-modal',
      delay: REPEAT_START_DELAY_MS,
    },
    {
      name: 'a first start by the IELTS link sends a guest to sign in, not to the chat',
      isRepeatStart: false,
      suffix: `#${IELTS_MARKER}`,
      opens: 'sign-in-modal',
      delay: FIRST_START_DELAY_MS,
    },
  ] as const;

  for (const link of launchLinks) {
    test(link.name, (t) =>
      withApp({ isRepeatStart: link.isRepeatStart, urlSuffix: link.suffix }, async ({ page }) => {
        await visible(byId(page, link.opens));
        if (link.opens === 'sign-in-modal') {
          await visible(page.getByText(en.toast_need_login));
        }
        const end = await loadingEnd(page);
        const times = await screenTimes(page);
        const opened = times[link.opens];
        assert.ok(opened && times['home-screen'], JSON.stringify(times));
        assert.ok(times['home-screen'].shown <= opened.shown, 'it opens over the home tab');
        assertBetween(
          t,
          opened.shown - end,
          link.delay - EARLY_MS,
          link.delay + LATE_MS,
          `${link.opens} after loading`,
        );
        assert.equal(await byId(page, 'chat-page').count(), link.opens === 'chat-page' ? 1 : 0);
      }),
    );
  }

  test("the app's file failing once: the start file's launch picture stays, the app asks again and goes on", () =>
    withApp(
      { isRepeatStart: true, appFileFailsOnce: true, storedSettings: { languageCode: 'zh' } },
      async ({ page }) => {
        await visible(byId(page, 'launch-placeholder'));
        await picturesLoaded(page);
        const placeholder = await page.screenshot();
        await screenshot(page, 'launch-placeholder');

        // The launch screen takes over from it without a visible change.
        await visible(byId(page, 'onboarding-screen'));
        await picturesLoaded(page);
        assert.ok(
          (await page.screenshot()).equals(placeholder),
          'the launch screen looks as its placeholder did',
        );

        await visible(byId(page, 'home-screen'));
        // The stored interface language, which the launch screen's loading restores.
        await visible(page.getByText(cn.general_chat_button));
      },
    ));

  test("offline before the app's own file has come, a tap on the launch picture says so; once online the app goes on", () =>
    withApp(
      { isRepeatStart: true, isOffline: true, appFileNeedsNetwork: true },
      async ({ context, page }) => {
        const launch = byId(page, 'launch-placeholder');
        await visible(launch);
        await launch.click();
        await visible(page.getByText(en.toast_network_error));

        await context.setOffline(false);
        await visible(byId(page, 'home-screen'));
      },
    ));

  test('offline, the launch screen waits and a tap says so; once online the app goes on', () =>
    withApp({ isRepeatStart: true, isOffline: true }, async ({ context, page }) => {
      const launch = byId(page, 'onboarding-screen');
      await visible(launch);
      await launch.click();
      await visible(page.getByText(en.toast_network_error));
      // Well past a repeat start's routing: nothing has loaded and the launch screen is still there.
      await page.waitForFunction(
        (until) => performance.now() > until,
        (await page.evaluate(() => performance.now())) + REPEAT_START_DELAY_MS + LATE_MS,
        { timeout: WAIT_MS },
      );
      assert.ok(await launch.isVisible());
      assert.equal(await byId(page, 'home-screen').count(), 0);

      await context.setOffline(false);
      await visible(byId(page, 'home-screen'));
      await gone(launch);
    }));
});

describe('home tab', () => {
  // The free-talk card's sign-in offers a skip into the guest chat; the others only go back.
  const guestTaps = [
    { name: 'the free-talk card, with an empty chat', testID: 'home-free-talk-card', skipsToChat: true },
    { name: 'the IELTS button', testID: 'home-ielts-button', skipsToChat: false },
    { name: 'the Me tab', testID: 'tab-bottom_bar_profile', skipsToChat: false },
  ];
  for (const tap of guestTaps) {
    test(`a guest tapping ${tap.name} is asked to sign in, over the home tab`, () =>
      withApp({ isRepeatStart: true }, async ({ page }) => {
        await visible(byId(page, 'home-screen'));
        await byId(page, tap.testID).click();
        await visible(byId(page, 'sign-in-modal'));
        assert.equal(await byId(page, 'chat-page').count(), 0);

        await byId(page, 'sign-in-top-right').click();
        await gone(byId(page, 'sign-in-modal'));
        if (tap.skipsToChat) {
          await visible(byId(page, 'chat-page'));
          return;
        }
        await visible(byId(page, 'home-free-talk-card'));
        assert.equal(await byId(page, 'profile-page').count(), 0, 'the home tab stays');
      }));
  }

  test('a guest whose chat holds the greeting goes straight back to the chat from the free-talk card', () =>
    withApp({}, async ({ page }) => {
      await visible(byId(page, 'chat-page'));
      await visible(byId(page, 'message-translate'));
      await byId(page, 'chat-header-back').click();
      await visible(byId(page, 'home-free-talk-card'));
      await byId(page, 'home-free-talk-card').click();
      await visible(byId(page, 'chat-page'));
      assert.equal(await byId(page, 'sign-in-modal').count(), 0);
    }));

  const openedLinks = [
    { name: 'the chat link opens the chat', hash: CHAT_MARKER, opens: 'chat-page', toast: false },
    {
      name: 'the IELTS link asks a guest to sign in, with a toast',
      hash: IELTS_MARKER,
      opens: 'sign-in-modal',
      toast: true,
    },
    {
      name: 'a link with both markers opens the chat',
      hash: `${IELTS_MARKER}${CHAT_MARKER}`,
      opens: 'chat-page',
      toast: false,
    },
  ];
  for (const link of openedLinks) {
    test(`while the app runs, ${link.name}`, () =>
      withApp({ isRepeatStart: true }, async ({ page }) => {
        await visible(byId(page, 'home-screen'));
        await page.evaluate((hash) => {
          location.hash = hash;
        }, link.hash);
        await visible(byId(page, link.opens));
        if (link.toast) await visible(page.getByText(en.toast_need_login));
      }));
  }
});

describe('sheet', () => {
  interface OpenSheet {
    page: Page;
    mask: Locator;
    maskFill: Locator;
    sheet: Locator;
    /** The sheet's top edge when it is fully open. */
    openTop: number;
    sheetHeight: number;
  }

  const maskOpacity = (maskFill: Locator) =>
    maskFill.evaluate((element) => Number(getComputedStyle(element).opacity));

  async function sheetTop(sheet: Locator): Promise<number> {
    const box = await sheet.boundingBox();
    assert.ok(box, 'the sheet is laid out');
    return box.y;
  }

  /** A guest in the chat types a sentence and opens its score sheet from the graded message's ring. */
  async function openScoreSheet(page: Page): Promise<OpenSheet> {
    await visible(byId(page, 'chat-page'));
    // The coach's greeting first, so the reply below is the second coach message; a turn sent before
    // the greeting shows would stay in the list, in front of it.
    const coachMessages = byId(page, 'message-translate');
    await visible(coachMessages);
    await byId(page, 'chat-switch-to-text').click();
    await byId(page, 'chat-text-input').fill(SENTENCE);
    await byId(page, 'chat-send-button').click();
    const ring = byId(page, 'message-score');
    await visible(ring);
    // The reply is in and the list has stopped growing, so the ring stays where it is.
    await visible(coachMessages.nth(1));
    await gone(byId(page, 'message-pending'));
    await ring.click();

    await visible(byId(page, 'score-sheet'));
    const sheet = byId(page, 'base-modal-sheet');
    const maskFill = byId(page, 'base-modal-mask-fill');
    const sheetHeight = PHONE.height * SHEET_HEIGHT_SHARE;
    const openTop = PHONE.height - sheetHeight;
    await waitForValue(
      () => maskOpacity(maskFill),
      (opacity) => opacity === 1,
      'mask opacity while opening',
    );
    await waitForValue(
      () => sheetTop(sheet),
      (top) => Math.abs(top - openTop) < 1,
      'sheet top while opening',
    );
    return { page, mask: byId(page, 'base-modal-mask'), maskFill, sheet, openTop, sheetHeight };
  }

  async function assertClosedToChat(page: Page): Promise<void> {
    await gone(byId(page, 'base-modal'));
    await visible(byId(page, 'chat-page'));
    await visible(byId(page, 'message-score'));
  }

  const inChat = { isRepeatStart: true, urlSuffix: `#${CHAT_MARKER}` };

  test('the score sheet rises over the chat, dims it, and stays open on a tap inside it', () =>
    withApp(inChat, async ({ page }) => {
      const { maskFill, sheet, sheetHeight } = await openScoreSheet(page);
      assert.equal(
        await maskFill.evaluate((element) => getComputedStyle(element).backgroundColor),
        DIM_COLOR,
      );
      const box = await sheet.boundingBox();
      assert.ok(box);
      assert.ok(Math.abs(box.width - PHONE.width) < 1, `full width: ${box.width}`);
      assert.ok(Math.abs(box.height - sheetHeight) < 1, `70 % of the height: ${box.height}`);
      assert.ok(Math.abs(box.y + box.height - PHONE.height) < 1, 'at the bottom of the screen');
      assert.ok(await byId(page, 'chat-header').isVisible(), 'the chat shows above the sheet');
      await screenshot(page, 'sentence-score-sheet');

      await byId(page, 'score-sheet-ring').click();
      // Longer than the sheet takes to close, had the tap closed it.
      await page.waitForTimeout(500);
      assert.equal(await byId(page, 'base-modal').count(), 1);
      assert.equal(await maskOpacity(maskFill), 1);
    }));

  test('the sheet closes by its arrow', () =>
    withApp(inChat, async ({ page }) => {
      await openScoreSheet(page);
      await byId(page, 'base-modal-close').click();
      await assertClosedToChat(page);
    }));

  test('the sheet closes by a tap beside it', () =>
    withApp(inChat, async ({ page }) => {
      const { mask, openTop } = await openScoreSheet(page);
      await mask.click({ position: { x: PHONE.width / 2, y: openTop / 2 } });
      await assertClosedToChat(page);
    }));

  /** Presses the handle's middle and moves the mouse by each step in turn, a frame apart. */
  async function dragHandle(page: Page, steps: number[]): Promise<void> {
    const box = await byId(page, 'base-modal-handle').boundingBox();
    assert.ok(box, 'the handle is laid out');
    const x = box.x + box.width / 2;
    let y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const step of steps) {
      y += step;
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
  }

  test('the sheet follows a downward drag of its handle, fading the dim, and closes on release', () =>
    withApp(inChat, async ({ page }) => {
      const { maskFill, sheet, openTop, sheetHeight } = await openScoreSheet(page);
      const distance = 200;
      await dragHandle(page, Array(10).fill(distance / 10));
      const top = await sheetTop(sheet);
      assert.ok(Math.abs(top - (openTop + distance)) < 3, `the sheet follows the finger: ${top}`);
      const opacity = await maskOpacity(maskFill);
      const expected = (sheetHeight - distance) / sheetHeight;
      assert.ok(Math.abs(opacity - expected) < 0.02, `the dim fades with it: ${opacity}, not ${expected}`);
      await page.mouse.up();
      await assertClosedToChat(page);
    }));

  test('a drag released while moving up puts the sheet back open', () =>
    withApp(inChat, async ({ page }) => {
      const { maskFill, sheet, openTop } = await openScoreSheet(page);
      await dragHandle(page, [...Array(10).fill(25), -10, -10]);
      await page.mouse.up();
      await waitForValue(
        () => sheetTop(sheet),
        (top) => Math.abs(top - openTop) < 1,
        'sheet top after release',
      );
      // The mask's fade ends a moment after the sheet is back in place on a busy machine.
      await waitForValue(
        () => maskOpacity(maskFill),
        (opacity) => opacity === 1,
        'mask opacity after release',
      );
      assert.equal(await byId(page, 'base-modal').count(), 1);
    }));
});
