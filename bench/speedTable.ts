/**
 * The speed table: one row per target, with the figures this run of `npm run bench` measured (medians
 * of 7) beside the aim. bench/run.ts prints it last, from the results of the bundle, start and chat turn
 * steps (keyed 'bundles' and by the step's module path).
 */
import type { AppStartBenchResult, BundleSizesResult } from './appStart.bench';
import type { ChatTurnBenchResult } from './chatTurn.bench';
import type { SavedListBenchResult } from './savedList.bench';

const FRAME_MS = 16;

export interface SpeedRow {
  step: string;
  measured: string;
  aim: string;
  /** Undefined when the run did not measure the row. */
  met?: boolean;
}

export function rows(results: Map<string, unknown>): SpeedRow[] {
  const lastBundleSizes = results.get('bundles') as BundleSizesResult | undefined;
  const lastStart = results.get(require.resolve('./appStart.bench')) as AppStartBenchResult | undefined;
  const lastChatTurn = results.get(require.resolve('./chatTurn.bench')) as ChatTurnBenchResult | undefined;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
  const rows: SpeedRow[] = [];
  const turn = lastChatTurn;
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
  if (app && blank) {
    const ratio = app.firstPaint / blank.firstPaint;
    rows.push({
      step: 'web start: first paint, beside a blank Expo app in the same run',
      measured: `${ms(app.firstPaint)} vs ${ms(blank.firstPaint)} (${ratio.toFixed(2)}x)`,
      aim: '1.5x',
      met: ratio <= 1.5,
    });
    const launchRatio = app.launchScreen / blank.launchScreen;
    rows.push({
      step: 'web start: navigation -> launch screen shown',
      measured: `${ms(app.launchScreen)} (bundle loaded at ${ms(app.bundleLoaded)}; blank app's screen ${ms(blank.launchScreen)}, ${launchRatio.toFixed(2)}x)`,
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
    const hermes = sizes.android.reduce((sum, file) => sum + file.bytes, 0);
    rows.push({
      step: 'web JavaScript',
      measured: `${mib(web)} in ${sizes.web.length} file(s) (a blank app: ${kib(sizes.blankWeb.bytes)})`,
      aim: 'what the start path needs, the rest loaded later',
    });
    rows.push({ step: 'Android Hermes bundle', measured: mib(hermes), aim: 'no larger than before' });
  }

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
  const width = Math.max(...rows.map((row) => row.step.length));
  const measuredWidth = Math.max(...rows.map((row) => row.measured.length));
  const mark = (row: SpeedRow) => (row.met === undefined ? '' : row.met ? '  met' : '  missed');
  return [
    `${'step (client time only; medians of 7)'.padEnd(width)}  ${'this run'.padEnd(measuredWidth)}  aim`,
    ...rows.map(
      (row) => `${row.step.padEnd(width)}  ${row.measured.padEnd(measuredWidth)}  ${row.aim}${mark(row)}`,
    ),
  ].join('\n');
}
