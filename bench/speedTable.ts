/**
 * The speed table: one row per target, with the figures this run of `npm run bench` measured (medians
 * of 7) beside the aim. bench/run.ts prints it last, from the results of the steps (keyed 'bundles' for
 * the bundle sizes, else by the step's module path).
 */
import type { AppStartBenchResult, BundleSizesResult } from './appStart.bench';
import type { ChatTurnBenchResult } from './chatTurn.bench';
import type { IeltsExamBenchResult } from './ieltsExam.bench';
import type { PublishBenchResult } from './publish.bench';
import type { SavedListBenchResult } from './savedList.bench';
import type { ScoreSheetBenchResult } from './scoreSheet.bench';

/**
 * The budget is compared with unrounded figures while the table prints rounded ones: a median of
 * 16.4 ms reads "16 ms" and still counts as missed.
 */
const FRAME_MS = 16;

/**
 * The cells are finished text, so `met` has to be settled from the raw numbers when the row is
 * built; `report` only turns it into a mark.
 */
export interface SpeedRow {
  step: string;
  measured: string;
  aim: string;
  /** Undefined when the run did not measure the row. */
  met?: boolean;
}

/**
 * A step that did not run has no entry in the map, and its rows are still pushed as "not
 * measured"; only the two bundle size rows are left out. The casts are unchecked, so a result
 * whose shape changes must be changed here too.
 */
export function rows(results: Map<string, unknown>): SpeedRow[] {
  const lastBundleSizes = results.get('bundles') as BundleSizesResult | undefined;
  // `require.resolve` gives the module's absolute path without loading it, and the imports above
  // are types only, so building the table starts no benchmark. The map's keys must be exactly
  // these paths.
  const lastStart = results.get(require.resolve('./appStart.bench')) as AppStartBenchResult | undefined;
  const lastChatTurn = results.get(require.resolve('./chatTurn.bench')) as ChatTurnBenchResult | undefined;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
  const rows: SpeedRow[] = [];
  const turn = lastChatTurn;
  // Tests for undefined rather than for a falsy value, so that a median of 0 ms counts as measured
  // and met.
  const turnRow = (step: string, median: number | undefined) =>
    rows.push({
      step,
      measured: median === undefined ? 'not measured' : ms(median),
      aim: `${FRAME_MS} ms (one frame)`,
      met: median === undefined ? undefined : median <= FRAME_MS,
    });
  turnRow("stop tap -> learner's placeholder drawn", turn?.stopToPlaceholder.median);
  turnRow("transcription answer -> coach's placeholder drawn", turn?.transcriptionToPendingReply.median);
  turnRow('reply answer -> speech call sent', turn?.replyToSpeechCall.median);
  turnRow('clip downloaded -> play()', turn?.downloadToPlay.median);

  const app = lastStart?.median;
  const blank = lastStart?.blank.median;
  // Both medians are needed, since each row sets the app beside the blank one. The other branch
  // pushes the same two steps without figures.
  if (app && blank) {
    const ratio = app.firstPaint / blank.firstPaint;
    rows.push({
      step: 'web start: first paint, beside a blank Expo app in the same run',
      measured: `${ms(app.firstPaint)} vs ${ms(blank.firstPaint)} (${ratio.toFixed(2)}x)`,
      aim: '1.5x',
      met: ratio <= 1.5,
    });
    // This ratio is only printed. The verdict compares the app with itself: with a first paint at
    // 400 ms, a launch screen at 416 ms is met and one at 417 ms is missed.
    const launchRatio = app.launchScreen / blank.launchScreen;
    rows.push({
      step: 'web start: navigation -> launch screen shown',
      measured: `${ms(app.launchScreen)} (bundle loaded at ${ms(app.bundleLoaded)}; blank app's screen ${ms(blank.launchScreen)}, ${launchRatio.toFixed(2)}x; the launch screen's own route at ${ms(app.launchRoute)})`,
      aim: `first paint + one frame (${ms(app.firstPaint + FRAME_MS)})`,
      met: app.launchScreen <= app.firstPaint + FRAME_MS,
    });
  } else {
    rows.push({
      step: 'web start: first paint, beside a blank Expo app',
      measured: 'not measured',
      aim: '1.5x',
    });
    rows.push({
      step: 'web start: navigation -> launch screen shown',
      measured: 'not measured',
      aim: 'first paint + one frame',
    });
  }

  const sizes = lastBundleSizes;
  if (sizes) {
    const web = sizes.web.reduce((sum, file) => sum + file.bytes, 0);
    // Start-path files are matched by name against the web list, and the rest counts as loaded
    // later: 2 MiB of 3 MiB on the path leaves 1.00 MiB.
    const start = sizes.web
      .filter((file) => sizes.webStartPath.includes(file.file))
      .reduce((sum, file) => sum + file.bytes, 0);
    const hermes = sizes.android.reduce((sum, file) => sum + file.bytes, 0);
    rows.push({
      step: 'web JavaScript',
      measured: `${mib(start)} on the start path (${sizes.webStartPath.length} file(s)), ${mib(web - start)} loaded later, ${mib(web)} in all (a blank app: ${kib(sizes.blankWeb.bytes)})`,
      aim: 'what the start path needs, the rest loaded later',
    });
    // Neither size row sets `met`, as there is no earlier size here to compare with, so both print
    // without a mark.
    rows.push({ step: 'Android Hermes bundle', measured: mib(hermes), aim: 'no larger than before' });
  }

  // Without a result the label falls back to 40 words, which keeps the step readable. With one, a
  // single analysis request during the openings misses the aim however fast the sheet was.
  const sheet = results.get(require.resolve('./scoreSheet.bench')) as ScoreSheetBenchResult | undefined;
  rows.push({
    step: `score sheet: tap -> content drawn, ${sheet?.words ?? 40} words beside a near-empty sheet`,
    measured: sheet
      ? `${ms(sheet.full.median)} vs ${ms(sheet.nearEmpty.median)} (+${ms(sheet.extra)}, ${sheet.ratio.toFixed(2)}x)`
      : 'not measured',
    aim: `+${FRAME_MS} ms (one frame); no request`,
    met: sheet ? sheet.extra <= FRAME_MS && sheet.requestsOnOpening === 0 : undefined,
  });

  const publish = results.get(require.resolve('./publish.bench')) as PublishBenchResult | undefined;
  // The long chat is the entry whose size equals the result's own `messages`; the first entry of
  // another size is the short one, shown for comparison and never judged.
  const longChat = publish?.browser.find((b) => b.messages === publish.messages);
  const shortChat = publish?.browser.find((b) => b.messages !== publish.messages);
  rows.push({
    step: `chat of ${publish?.messages ?? 500} messages: translate tap -> "Translating" line drawn`,
    measured: longChat
      ? `${ms(longChat.medianMs)} (${longChat.mountedCards} cards mounted${shortChat ? `; ${shortChat.messages} messages: ${ms(shortChat.medianMs)}` : ''})`
      : 'not measured',
    aim: `${FRAME_MS} ms (one frame)`,
    met: longChat ? longChat.medianMs <= FRAME_MS : undefined,
  });

  const exam = results.get(require.resolve('./ieltsExam.bench')) as IeltsExamBenchResult | undefined;
  const large = exam?.largeToFirstCard.median;
  const small = exam?.smallToFirstCard.median;
  // The limit is strict and tested on the raw medians: 199.6 ms against 100 ms prints as 2.00x and
  // is still met, while 200 ms is missed.
  rows.push({
    step: `IELTS exam: start tap -> first question card drawn, ${exam?.largePages ?? 11} pages beside ${exam?.smallPages ?? 3}`,
    measured:
      exam && large !== undefined && small !== undefined
        ? `${ms(large)} vs ${ms(small)} (${(large / small).toFixed(2)}x)`
        : 'not measured',
    aim: 'under 2x',
    met: large !== undefined && small !== undefined ? large < 2 * small : undefined,
  });
  rows.push({
    step: `IELTS exam: script time of the whole open, every page built (${exam?.largePages ?? 11} pages)`,
    measured: exam
      ? `${ms(exam.largeOpenScript.median)} (${exam.smallPages} pages: ${ms(exam.smallOpenScript.median)})`
      : 'not measured',
    aim: '200 ms',
    met: exam ? exam.largeOpenScript.median < 200 : undefined,
  });
  rows.push({
    step: 'IELTS exam: swipe release -> next page handled (script time)',
    measured: exam ? ms(exam.swipeScript.median) : 'not measured',
    aim: `${FRAME_MS} ms (one frame)`,
    met: exam ? exam.swipeScript.median <= FRAME_MS : undefined,
  });

  // The limits 1.5 and 16 ms repeat constants that the saved list benchmark keeps to itself, so a
  // changed aim has to be edited in both places.
  const saved = results.get(require.resolve('./savedList.bench')) as SavedListBenchResult | undefined;
  rows.push({
    step: 'Saved words, 1,000: page 50 appended per row, against page 1',
    measured: saved ? `${saved.ratio.toFixed(2)}x` : 'not measured',
    aim: '1.5x',
    met: saved ? saved.ratio <= 1.5 : undefined,
  });
  rows.push({
    step: 'Saved screen: re-sort of both lists before the answers',
    measured: saved ? ms(saved.resortScript) : 'not measured',
    aim: `${FRAME_MS} ms (one frame)`,
    met: saved ? saved.resortScript <= FRAME_MS : undefined,
  });
  return rows;
}

export function report(table: SpeedRow[]): string {
  const rows = table;
  // Widths come from the rows alone; `padEnd` never cuts, so a heading longer than its column
  // would push the rest of the heading line right.
  const width = Math.max(...rows.map((row) => row.step.length));
  const measuredWidth = Math.max(...rows.map((row) => row.measured.length));
  // Undefined is tested first, because an unmeasured row must not read as missed.
  const mark = (row: SpeedRow) => (row.met === undefined ? '' : row.met ? '  met' : '  missed');
  return [
    `${'step (client time only; medians of 7)'.padEnd(width)}  ${'this run'.padEnd(measuredWidth)}  aim`,
    ...rows.map(
      (row) => `${row.step.padEnd(width)}  ${row.measured.padEnd(measuredWidth)}  ${row.aim}${mark(row)}`,
    ),
  ].join('\n');
}
