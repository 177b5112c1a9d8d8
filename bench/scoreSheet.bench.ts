/**
 * The cost of opening the sentence score sheet in the browser: from the tap on a message's score to the
 * first frame that draws the sheet's content, for a graded spoken sentence of 40 words (sub-score bars,
 * the pronunciation card with a tappable mark on every word, the grammar card and the lists) beside a
 * sheet with next to nothing in it (a one-word typed message graded without any analysis beyond its
 * score), opened alternately in the same run. Also checks that an opening sends no request.
 * Needs the web export (dist-web) and Chromium. Run alone with `npx tsx bench/scoreSheet.bench.ts`.
 */
import type { Locator, Page } from 'playwright-core';

import {
  STEP_TIMEOUT_MS,
  cardWithText,
  openChatApp,
  reachChat,
  writeOwnMicrophoneFile,
} from '../e2e/openChatApp';
import type { ChatApp } from '../e2e/openChatApp';

import { spread } from './spread';
import type { Spread } from './spread';

const OPENINGS = 15;
const FRAME_MS = 1000 / 60;
const ANALYSIS_CALLS = ['getAllScore', 'getScore', 'getScoreDetail', 'pronunciationScore'];

/** 40 words, spoken (the stand-in's transcription is set to it) and graded with the recording. */
export const FORTY_WORDS =
  'last summer i went to the seaside with my family and we stayed in a small house near the beach ' +
  'where we swam every morning walked along the cliffs and cooked fresh fish together every single evening at our home';
const NEAR_EMPTY = 'Hi';

export interface ScoreSheetBenchResult {
  name: 'scoreSheet';
  openings: number;
  words: number;
  full: Spread;
  nearEmpty: Spread;
  /** Median of the full sheet over median of the near-empty one. */
  ratio: number;
  /** Median difference, in milliseconds. */
  extra: number;
  /** Analysis requests sent while the sheets were opened. */
  requestsOnOpening: number;
}

/** Timestamps each score sheet as it enters the page, and the start of the frame that draws it. */
const SHEET_PROBE = String.raw`(() => {
  if (window.__sheetProbe) return;
  const sheets = [];
  Object.defineProperty(window, '__sheetProbe', { value: sheets });
  new MutationObserver(() => {
    const sheet = document.querySelector('[data-testid="score-sheet"]');
    if (!sheet || sheet.__seen) return;
    sheet.__seen = true;
    const entry = { at: performance.now() };
    sheets.push(entry);
    requestAnimationFrame(() => { entry.frameAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true });
})();`;

interface SheetEntry {
  at: number;
  frameAt?: number;
}

/** Taps the card's score, waits for the sheet's content and gives tap-to-frame; then closes the sheet. */
async function openOnce(app: ChatApp, card: Locator): Promise<number> {
  const page: Page = app.page;
  const before = ((await page.evaluate('window.__sheetProbe.length')) as number) ?? 0;
  await card.getByTestId('message-score').click();
  await page.getByTestId('score-sheet').waitFor({ timeout: STEP_TIMEOUT_MS });
  let entry: SheetEntry | undefined;
  for (const deadline = Date.now() + STEP_TIMEOUT_MS; !entry?.frameAt;) {
    if (Date.now() > deadline) throw new Error('score sheet benchmark: the sheet was not drawn');
    entry = ((await page.evaluate('window.__sheetProbe')) as SheetEntry[])[before];
    await new Promise((done) => setTimeout(done, 10));
  }
  const probe = await app.probe();
  // The tap that opened it: the last one before the sheet entered the page (on the ring, its label...).
  const opened = entry.at;
  const tap = probe.taps.filter((t) => t.at <= opened).pop();
  if (!tap) throw new Error('score sheet benchmark: no tap on the score');
  const elapsed = entry.frameAt - tap.at;
  await page.getByTestId('base-modal-close').click();
  await page.getByTestId('score-sheet').waitFor({ state: 'detached', timeout: STEP_TIMEOUT_MS });
  return elapsed;
}

async function waitForScore(card: Locator) {
  await card.getByTestId('message-score').waitFor({ timeout: STEP_TIMEOUT_MS });
}

export async function run(): Promise<ScoreSheetBenchResult> {
  const app = await openChatApp({
    fakeAudioFile: writeOwnMicrophoneFile('bench-score-sheet'),
    prepare: (standin) =>
      standin.override('speechToText', { answer: { code: 1, msg: '', text: FORTY_WORDS } }),
  });
  try {
    const { page, standin } = app;
    await page.addScriptTag({ content: SHEET_PROBE });
    await reachChat(page);

    const talk = page.getByTestId('chat-talk-button');
    await talk.click();
    await page
      .getByTestId('chat-talk-elapsed')
      .filter({ hasNotText: '0:00' })
      .waitFor({ timeout: STEP_TIMEOUT_MS });
    await talk.click();
    const spoken = cardWithText(page, FORTY_WORDS.slice(1, 40));
    await waitForScore(spoken);

    // The typed message's grammar part has nothing in it: the sheet shows its score alone.
    standin.override('getScoreDetail', { answer: { code: 1, msg: '', data: {} } });
    await page.getByTestId('chat-switch-to-text').click();
    await page.getByTestId('chat-text-input').fill(NEAR_EMPTY);
    await page.getByTestId('chat-send-button').click();
    const typed = cardWithText(page, NEAR_EMPTY).filter({ has: page.getByTestId('message-score') });
    await waitForScore(typed);
    // Let the reply's speech and the grading settle before measuring.
    await page.waitForTimeout(1500);

    const callsBefore = standin.log.filter((entry) => ANALYSIS_CALLS.includes(entry.name)).length;
    const full: number[] = [];
    const nearEmpty: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      full.push(await openOnce(app, spoken));
      nearEmpty.push(await openOnce(app, typed));
    }
    const requestsOnOpening =
      standin.log.filter((entry) => ANALYSIS_CALLS.includes(entry.name)).length - callsBefore;
    const fullSpread = spread(full);
    const emptySpread = spread(nearEmpty);
    return {
      name: 'scoreSheet',
      openings: OPENINGS,
      words: FORTY_WORDS.split(' ').length,
      full: fullSpread,
      nearEmpty: emptySpread,
      ratio: fullSpread.median / emptySpread.median,
      extra: fullSpread.median - emptySpread.median,
      requestsOnOpening,
    };
  } finally {
    await app.close();
  }
}

const ms = (value: number) => `${value.toFixed(1)} ms`;
const line = (label: string, s: Spread) =>
  `${label.padEnd(46)} median ${ms(s.median).padStart(9)}   (min ${ms(s.min)}, max ${ms(s.max)})`;

/** The aim: the content costs less than one extra frame, and no opening sends a request. */
export function passed(result: ScoreSheetBenchResult): boolean {
  return result.extra < FRAME_MS && result.requestsOnOpening === 0;
}

export function report(result: ScoreSheetBenchResult): string {
  return [
    `tap on the score to the first frame drawing the sheet's content, ${result.openings} openings each:`,
    line(`graded sentence of ${result.words} words`, result.full),
    line('near-empty sheet (score only)', result.nearEmpty),
    `ratio ${result.ratio.toFixed(2)}, extra ${ms(result.extra)} (one frame is ${ms(FRAME_MS)}): ${
      result.extra < FRAME_MS ? 'within' : 'MORE than'
    } one extra frame`,
    `analysis requests sent by ${result.openings * 2} openings of complete results: ${result.requestsOnOpening}`,
  ].join('\n');
}

const isMain = process.argv[1] && /scoreSheet\.bench\.[tj]s$/.test(process.argv[1]);
if (isMain) {
  run().then((result) => {
    console.log(report(result));
    if (!passed(result)) process.exitCode = 1;
  });
}
