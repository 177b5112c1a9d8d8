/**
 * Opening an IELTS exam in the browser, signed in through the sign-in screens, against the stand-in: the largest built-in topic
 * (11 pages) beside a 3-page topic in the same run, from the start tap to the first question card drawn
 * (wall time), and the script time the whole open costs (every page built), read from Chromium's own
 * counter (CDP Performance.getMetrics ScriptDuration) over the open and the half second after it. Then
 * a swipe to the next page: the script time from the release of the drag until the work it starts has
 * run (the release handler, the page change and its redraw), without the paging animation's later frames.
 * Needs the web export (dist-web) and Chromium. Run alone with `npx tsx bench/ieltsExam.bench.ts`.
 */
import type { CDPSession, Page } from 'playwright-core';

import { STEP_TIMEOUT_MS, openChatApp, waitUntil, writeOwnMicrophoneFile } from '../e2e/openChatApp';
import { signInFromIeltsCard } from '../e2e/signInFromIeltsCard';
import { part1 } from '../ielts/questionBank';

import { spread } from './spread';
import type { Spread } from './spread';

const ROUNDS = 7;
const SETTLE_MS = 500;
const OPEN_SCRIPT_BUDGET_MS = 200;
const GROWTH_BUDGET = 2;
const FRAME_MS = 16;
const LARGE_ID = 27;
const SMALL_ID = 18;

export interface IeltsExamBenchResult {
  name: 'ieltsExam';
  rounds: number;
  largePages: number;
  smallPages: number;
  /** Start tap to the frame that draws the first question card. */
  largeToFirstCard: Spread;
  smallToFirstCard: Spread;
  /** Script time of the whole open, every page built. */
  largeOpenScript: Spread;
  smallOpenScript: Spread;
  /** Script time of handling a swipe's release in the 11-page exam. */
  swipeScript: Spread;
}

/** In the page: when a tap's synchronous work ended, and when the first question card was first drawn. */
const PROBE = String.raw`(() => {
  const probe = { tapAt: 0, tapDoneAt: 0, cardAt: 0, cardFrameAt: 0 };
  window.__ieltsBench = probe;
  window.addEventListener('pointerup', () => {
    probe.tapAt = performance.now();
    setTimeout(() => { probe.tapDoneAt = performance.now(); }, 0);
  }, true);
  const selector = '[data-testid="ielts-question-0"]';
  new MutationObserver((mutations) => {
    if (probe.cardAt || !probe.tapAt) return;
    const added = mutations.some((m) => [...m.addedNodes].some((node) =>
      node instanceof Element && (node.matches(selector) || node.querySelector(selector))));
    if (!added) return;
    probe.cardAt = performance.now();
    requestAnimationFrame(() => { probe.cardFrameAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})()`;

interface Probe {
  tapAt: number;
  tapDoneAt: number;
  cardAt: number;
  cardFrameAt: number;
}

const readProbe = (page: Page) => page.evaluate('window.__ieltsBench') as Promise<Probe>;
const resetProbe = (page: Page) =>
  page.evaluate('Object.assign(window.__ieltsBench, { tapAt: 0, tapDoneAt: 0, cardAt: 0, cardFrameAt: 0 })');

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

/** Opens the exam of the topic on screen's overview; gives the wall time to the first card and the script time. */
async function openExam(page: Page, cdp: CDPSession): Promise<{ toFirstCard: number; script: number }> {
  await resetProbe(page);
  const before = await scriptMs(cdp);
  await page.getByTestId('ielts-start-button').click();
  const probe = await waitUntil(
    async () => {
      const p = await readProbe(page);
      return p.cardFrameAt > 0 ? p : undefined;
    },
    'the first question card',
    STEP_TIMEOUT_MS,
  );
  await page.waitForTimeout(SETTLE_MS);
  const after = await scriptMs(cdp);
  return { toFirstCard: probe.cardFrameAt - probe.tapAt, script: after - before };
}

/** Drags the current exam page to the left; gives the script time of the release's work. */
async function swipe(page: Page, from: number): Promise<number> {
  const box = await page.getByTestId(`ielts-page-${from}`).boundingBox();
  if (!box) throw new Error('ielts exam benchmark: the page is not laid out');
  const y = box.y + box.height / 3;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(box.x + box.width * (0.8 - 0.08 * step), y);
  await resetProbe(page);
  await page.mouse.up();
  await page.getByTestId(`ielts-progress-${from + 2}-done`).waitFor({ timeout: STEP_TIMEOUT_MS });
  const probe = await waitUntil(
    async () => {
      const p = await readProbe(page);
      return p.tapDoneAt > 0 ? p : undefined;
    },
    'the end of the release',
    STEP_TIMEOUT_MS,
  );
  return probe.tapDoneAt - probe.tapAt;
}

export async function run(): Promise<IeltsExamBenchResult> {
  const app = await openChatApp({ fakeAudioFile: writeOwnMicrophoneFile('ielts-bench') });
  try {
    const { page } = app;
    await app.context.addInitScript({ content: PROBE });
    // A repeat start stays on the home tab, where the IELTS card leads a guest through the sign-in.
    await page.evaluate(() => localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0'));
    await page.reload();
    await signInFromIeltsCard(page, app.standin.auth.otp.code);
    const cdp = await app.context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.getByTestId('ielts-chip-1-People').click({ timeout: STEP_TIMEOUT_MS });
    const samples = { large: [] as number[], small: [] as number[], largeScript: [] as number[] };
    const smallScript: number[] = [];
    const swipes: number[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const id of [LARGE_ID, SMALL_ID]) {
        await page.getByTestId(`ielts-card-part1${id}`).click({ timeout: STEP_TIMEOUT_MS });
        await page.getByTestId('ielts-start-page').waitFor({ timeout: STEP_TIMEOUT_MS });
        const { toFirstCard, script } = await openExam(page, cdp);
        if (id === LARGE_ID) {
          samples.large.push(toFirstCard);
          samples.largeScript.push(script);
          swipes.push(await swipe(page, 0));
        } else {
          samples.small.push(toFirstCard);
          smallScript.push(script);
        }
        await page.getByTestId('ielts-dialog-page-bar-back').click();
        await page.getByTestId('ielts-start-page-bar-back').click({ timeout: STEP_TIMEOUT_MS });
        await page.getByTestId('ielts-start-page').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
      }
    }
    const pagesOf = (id: number) => part1.data.find((topic) => topic.id === id)?.data.length ?? 0;
    return {
      name: 'ieltsExam',
      rounds: ROUNDS,
      largePages: pagesOf(LARGE_ID),
      smallPages: pagesOf(SMALL_ID),
      largeToFirstCard: spread(samples.large),
      smallToFirstCard: spread(samples.small),
      largeOpenScript: spread(samples.largeScript),
      smallOpenScript: spread(smallScript),
      swipeScript: spread(swipes),
    };
  } finally {
    await app.close();
  }
}

const ms = (s: Spread) => `${s.median.toFixed(1)} ms (min ${s.min.toFixed(1)}, max ${s.max.toFixed(1)})`;

/**
 * The open is judged from the start tap to the first card drawn (its wall time bounds its script time):
 * 11 pages under twice 3 pages. The whole open, every page built, stays under 200 ms of script time.
 */
export function passed(result: IeltsExamBenchResult): boolean {
  return (
    result.largeToFirstCard.median < GROWTH_BUDGET * result.smallToFirstCard.median &&
    result.largeOpenScript.median < OPEN_SCRIPT_BUDGET_MS &&
    result.swipeScript.median <= FRAME_MS
  );
}

export function report(result: IeltsExamBenchResult): string {
  const growth = result.largeToFirstCard.median / result.smallToFirstCard.median;
  const wholeGrowth = result.largeOpenScript.median / result.smallOpenScript.median;
  return [
    `median of ${result.rounds} opens each, in one run`,
    `${result.largePages}-page exam: start tap to first question card drawn ${ms(result.largeToFirstCard)}; script time of the whole open ${ms(result.largeOpenScript)}`,
    `${result.smallPages}-page exam: start tap to first question card drawn ${ms(result.smallToFirstCard)}; script time of the whole open ${ms(result.smallOpenScript)}`,
    `to the first card: ${growth.toFixed(2)}x from ${result.smallPages} to ${result.largePages} pages (aim under ${GROWTH_BUDGET}x); the whole open grows ${wholeGrowth.toFixed(2)}x (each page is built)`,
    `whole open under ${OPEN_SCRIPT_BUDGET_MS} ms of script: ${result.largeOpenScript.median < OPEN_SCRIPT_BUDGET_MS ? 'yes' : 'no'}`,
    `swipe to the next page: ${ms(result.swipeScript)} of script time from the release (aim ${FRAME_MS} ms)`,
    passed(result) ? 'targets met' : 'TARGET MISSED',
  ].join('\n');
}

if (require.main === module) {
  run()
    .then((result) => {
      console.log(report(result));
      if (!passed(result)) process.exitCode = 1;
    })
    .catch((error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    });
}
