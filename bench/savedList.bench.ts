/**
 * The Saved screen in the browser with 1,000 saved words: the main thread's cost of appending page 1 and
 * page 50 of the Words list (per row the page brings, in one run: page 50 should cost at most 1.5 times
 * page 1, so the list stays linear), and the script time of a re-sort of both lists before their answers
 * come (at most one frame, 16 ms). Costs come from Chromium's own counters (Performance.getMetrics):
 * task time and script time between the release of a held answer (or the tap) and the list settled.
 * Needs the web export (dist-web) and Chromium. Run alone with `npx tsx bench/savedList.bench.ts`.
 */
import type { CDPSession, Page } from 'playwright-core';

import { openSignedInApp, seedSavedWords, STEP_TIMEOUT_MS } from '../e2e/openSignedInApp';
import type { SignedInApp } from '../e2e/openSignedInApp';

const SAVED_WORDS = 1000;
const PAGE_SIZE = 20;
const LAST_PAGE = 50;
const FRAME_MS = 16;
const LINEAR_RATIO = 1.5;
/** "day," is the eighth word of the coach's greeting. */
const DAY_WORD_INDEX = 7;

export interface SavedListBenchResult {
  name: 'savedList';
  savedWords: number;
  /** Main-thread time per row of the page, from its answer's release to the list settled, in ms. */
  firstPagePerRow: number;
  lastPagePerRow: number;
  ratio: number;
  /** Script time of the re-sort tap until both lists show their loading blocks, in ms. */
  resortScript: number;
}

interface Counters {
  task: number;
  script: number;
}

async function counters(cdp: CDPSession): Promise<Counters> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const value = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { task: value('TaskDuration'), script: value('ScriptDuration') };
}

/** Two animation frames: what the last change drew has been laid out and painted. */
const settle = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

async function waitFor(check: () => Promise<boolean>, what: string) {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 20));
  }
}

function within<T>(promise: Promise<T>, what: string): Promise<T> {
  return Promise.race([
    promise,
    new Promise<T>((_, fail) =>
      setTimeout(() => fail(new Error(`timed out waiting for ${what}`)), STEP_TIMEOUT_MS),
    ),
  ]);
}

/** Whether the Words list has asked the stand-in for page `pageNum` (held requests reach it later). */
const askedFor = (app: SignedInApp, pageNum: number) =>
  app.standin.log.some(
    (call) => call.name === 'getWordsFavorites' && (call.body as { pageNum?: unknown }).pageNum === pageNum,
  );

async function scrollWordsToEnd(page: Page) {
  await page.getByTestId('saved-words-list').evaluate((element) => {
    const scroller = [element, ...element.querySelectorAll('*')].find(
      (node) => node instanceof HTMLElement && node.scrollHeight > node.clientHeight + 1,
    ) as HTMLElement | undefined;
    if (scroller) scroller.scrollTop = scroller.scrollHeight;
  });
}

/** How long one ask waits for the page's request before it asks again. */
const ASK_AGAIN_MS = 250;

/**
 * Holds page `pageNum`, lets `ask` request it (with `askAgain`, again while no request has come, as the
 * pages before it are asked for: a scroll made while the list still lays out the page before reaches no
 * end), then measures from its release to the list settled.
 */
async function measurePage(
  app: SignedInApp,
  cdp: CDPSession,
  pageNum: number,
  ask: () => Promise<void>,
  askAgain = false,
  held = app.hold('getWordsFavorites', (body) => body.pageNum === pageNum),
) {
  let reached = false;
  void held.reached.then(() => (reached = true));
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  await ask();
  while (askAgain && !reached && Date.now() < deadline) {
    await Promise.race([held.reached, new Promise((done) => setTimeout(done, ASK_AGAIN_MS))]);
    if (!reached) await ask();
  }
  await within(held.reached, `page ${pageNum} to be asked for`);
  // At the end when the page comes, whoever asked for it, so that its rows are drawn in view.
  if (askAgain) await ask();
  await settle(app.page);
  const before = await counters(cdp);
  held.release();
  // In alphabetical order "day" comes first, then "word0000" on: a page ends with word 20 × page − 2.
  await app.page.getByTestId(`saved-word-word${String(pageNum * PAGE_SIZE - 2).padStart(4, '0')}`).waitFor({
    state: 'attached',
    timeout: STEP_TIMEOUT_MS,
  });
  await settle(app.page);
  await app.page.waitForTimeout(200);
  const after = await counters(cdp);
  return (after.task - before.task) / PAGE_SIZE;
}

export async function run(): Promise<SavedListBenchResult> {
  // Saved in the alphabet's order, "word0000" first: the alphabetical list pages through them in order.
  const words = Array.from({ length: SAVED_WORDS }, (_, i) => `word${String(i).padStart(4, '0')}`);
  const app = await openSignedInApp({ prepare: (standin, userId) => seedSavedWords(standin, userId, words) });
  try {
    const { page } = app;
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Performance.enable');

    // The Saved screen, by the save toast of a word looked up in the greeting.
    const card = page.locator('[data-testid^="message-card-"]').first();
    await card.waitFor({ timeout: STEP_TIMEOUT_MS });
    await card.getByTestId(`message-text-word-${DAY_WORD_INDEX}`).click();
    await page.getByTestId('word-content-snap-star').click();
    await page.getByTestId('save-favorite-toast-check-it').click();
    await page.getByTestId('word-page').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('saved-word-day').waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.getByTestId('word-page-sort').click();
    const firstPagePerRow = await measurePage(app, cdp, 1, () => page.getByTestId('sort-option-3').click());

    // Held from here: the list may ask for the last page by itself as soon as the page before it comes,
    // while its end is still within one visible length.
    const lastPageHeld = app.hold('getWordsFavorites', (body) => body.pageNum === LAST_PAGE);
    for (let pageNum = 2; pageNum < LAST_PAGE; pageNum += 1) {
      // The list may have asked for it by itself when the page before came.
      await waitFor(async () => {
        if (askedFor(app, pageNum)) return true;
        await scrollWordsToEnd(page);
        return askedFor(app, pageNum);
      }, `page ${pageNum}`);
      if (process.env.BENCH_VERBOSE) console.error(`page ${pageNum} asked`);
      // (Or the list has gone on to ask for the held last page.)
      await Promise.race([
        page.getByTestId('saved-words-loading-more').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS }),
        lastPageHeld.reached,
      ]);
    }
    const lastPagePerRow = await measurePage(
      app,
      cdp,
      LAST_PAGE,
      () => scrollWordsToEnd(page),
      true,
      lastPageHeld,
    );

    // A re-sort of both lists with 1,000 rows loaded, its answers held back.
    const heldWords = app.hold('getWordsFavorites');
    const heldSentences = app.hold('getSentenceFavorites');
    await page.getByTestId('word-page-sort').click();
    await page.getByTestId('sort-option-1').waitFor({ timeout: STEP_TIMEOUT_MS });
    // The tap is a raw pointer click at the option's centre and the wait runs in the page once a frame:
    // Playwright's own checks and polling run in the page too and would count as the app's script time.
    const option = await page.getByTestId('sort-option-1').boundingBox();
    if (!option) throw new Error('the sort option is not on screen');
    await settle(page);
    const before = await counters(cdp);
    await page.mouse.click(option.x + option.width / 2, option.y + option.height / 2);
    await within(
      // A string, so that the page gets it as written (no helpers of the TypeScript runner).
      page.evaluate(`new Promise((done) => {
        const check = () => {
          if (document.querySelectorAll('[data-testid="loading-component"]').length === 2) done();
          else requestAnimationFrame(check);
        };
        check();
      })`),
      'both loading blocks',
    );
    await settle(page);
    const after = await counters(cdp);
    heldWords.release();
    heldSentences.release();

    return {
      name: 'savedList',
      savedWords: SAVED_WORDS + 1,
      firstPagePerRow,
      lastPagePerRow,
      ratio: lastPagePerRow / firstPagePerRow,
      resortScript: after.script - before.script,
    };
  } finally {
    await app.close();
  }
}

export function passed(result: SavedListBenchResult): boolean {
  return result.ratio <= LINEAR_RATIO && result.resortScript <= FRAME_MS;
}

export function report(result: SavedListBenchResult): string {
  return [
    `Saved screen in Chromium, ${result.savedWords} saved words:`,
    `  page 1 appended:  ${result.firstPagePerRow.toFixed(2)} ms of main thread per row`,
    `  page ${LAST_PAGE} appended: ${result.lastPagePerRow.toFixed(2)} ms per row (${result.ratio.toFixed(2)}x page 1, aim at most ${LINEAR_RATIO}x)`,
    `  re-sort of both lists: ${result.resortScript.toFixed(1)} ms of script before the answers (aim at most ${FRAME_MS} ms)`,
  ].join('\n');
}

if (process.argv[1] && /savedList\.bench\.[cm]?[jt]s$/.test(process.argv[1])) {
  run().then(
    (result) => {
      console.log(report(result));
      if (!passed(result)) process.exitCode = 1;
    },
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
