/*
 * Checks how the figures of two builds become a table of rows, verdicts and numbered notes, and
 * how the JavaScript of a web export is split into start path and later bundles. The table tests
 * use small builders that turn a few chosen times into full benchmark results, so each expected
 * cell follows from numbers visible here. The size tests write small exports into one shared
 * temporary folder, since those figures come from real files.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { StartSample } from './appStart.bench';
import type { ChatTurnBenchResult } from './chatTurn.bench';
import type { Spread } from './spread';
import { compareRows, formatTable, webSizesOf } from './compareBuilds';
import type { BuildFigures } from './compareBuilds';

const spread = (median: number): Spread => ({ median, min: median, max: median });
/**
 * The four arguments are in the order of the chat turn rows; the other stages are fixed.
 */
const turn = (stop: number, pending: number, speech: number, play: number): ChatTurnBenchResult => ({
  name: 'chatTurn',
  turns: 7,
  stopToPlaceholder: spread(stop),
  transcriptionToPendingReply: spread(pending),
  replyToPlayback: spread(90),
  replyToPlaybackClient: spread(50),
  replyToSpeechCall: spread(speech),
  downloadToPlay: spread(play),
  playToPlaying: spread(1),
});
/**
 * Later stages are derived from the launch screen time, so a test picks just three numbers.
 */
const start = (firstPaint: number, launchScreen: number, bundleLoaded: number): StartSample => ({
  bundleLoaded,
  firstPaint,
  firstContentfulPaint: firstPaint,
  launchScreen,
  launchRoute: launchScreen,
  loadingEnded: launchScreen + 50,
  interactive: launchScreen + 600,
});
/**
 * A blank first paint of 100 ms makes the ratios easy to read: 300 ms is 3.00x.
 */
const blank = start(100, 110, 60);
/**
 * Shifts give round units: 3 << 20 is 3 MiB and 700 << 10 is 700 KiB.
 */
const sizes = {
  startPathBytes: 3 << 20,
  startPathGzipBytes: 700 << 10,
  startPathFiles: 1,
  laterBytes: 0,
  laterFiles: 0,
};

const before: BuildFigures = {
  start: { value: start(300, 420, 250) },
  blankStart: { value: blank },
  turn: { value: turn(34, 19, 25, 23) },
  webSizes: { value: sizes },
  hermesBytes: { value: 5 << 20 },
};

describe('the before and after table', () => {
  it('puts both builds side by side and judges the after build against each aim', () => {
    const after: BuildFigures = {
      start: { value: start(140, 150, 90) },
      blankStart: { value: blank },
      turn: { value: turn(9, 12, 20, 4) },
      webSizes: { value: { ...sizes, startPathBytes: 1 << 20, laterBytes: 2 << 20, laterFiles: 9 } },
      hermesBytes: { value: (5 << 20) + 1 },
    };
    // The start given here replaces the one in after, so the launch screen judged is 135 ms, 5 ms
    // ahead of the first paint at 140 ms.
    const { rows, notes } = compareRows(before, { ...after, start: { value: start(140, 135, 90) } });
    expect(notes).toEqual([]);
    const byRow = Object.fromEntries(rows.map((row) => [row.row, row]));
    // The speech call falls from 25 to 20 ms and still misses, so getting faster is not enough to
    // meet an aim.
    expect(
      rows.filter((row) => row.row.startsWith('chat turn')).map((row) => [row.before, row.after, row.met]),
    ).toEqual([
      ['34.0 ms', '9.0 ms', true],
      ['19.0 ms', '12.0 ms', true],
      ['25.0 ms', '20.0 ms', false],
      ['23.0 ms', '4.0 ms', true],
    ]);
    expect(byRow['web start: first paint']).toMatchObject({
      before: '300 ms (3.00x of blank 100 ms)',
      after: '140 ms (1.40x of blank 100 ms)',
      met: true,
    });
    expect(byRow['web start: launch screen shown']).toMatchObject({
      before: '420 ms (first paint + 120 ms)',
      after: '135 ms (first paint - 5 ms)',
      met: true,
    });
    expect(byRow['web JavaScript on the start path'].after).toBe('1.00 MiB in 1 file(s) (700 KiB gzipped)');
    expect(byRow['web JavaScript loaded later'].after).toBe('2.00 MiB in 9 file(s)');
    // One byte more than before misses "not larger than before".
    expect(byRow['Android Hermes bundle (.hbc)']).toMatchObject({ before: '5.00 MiB', met: false });
  });

  it('says why a build was not measured, each reason once, and judges nothing it lacks', () => {
    // One reason shared by all five figures must give a single note, which the rows then cite as
    // [1].
    const missing = { missing: 'setting up 20f41ec: npm ci failed (exit code 1)' };
    // The start figures stay those of the before build, so the web start rows can still be judged
    // although the other side has none.
    const after: BuildFigures = {
      ...before,
      turn: { missing: 'chat turns (after): chat turn benchmark: no stop tap' },
      hermesBytes: { value: 4 << 20 },
    };
    const { rows, notes } = compareRows(
      { start: missing, blankStart: missing, turn: missing, webSizes: missing, hermesBytes: missing },
      after,
    );
    expect(notes).toEqual([
      'before: setting up 20f41ec: npm ci failed (exit code 1)',
      'after: chat turns (after): chat turn benchmark: no stop tap',
    ]);
    expect(new Set(rows.map((row) => row.before))).toEqual(new Set(['not measured [1]']));
    const turnRows = rows.filter((row) => row.row.startsWith('chat turn'));
    expect(turnRows.map((row) => [row.after, row.met])).toEqual(
      Array(4).fill(['not measured [2]', undefined]),
    );
    // The after bundle was measured, but its aim is relative to the before build, so without that
    // size there is no verdict.
    expect(rows.find((row) => row.row.startsWith('Android'))?.met).toBeUndefined();

    const table = formatTable({ before: 'before (20f41ec)', after: 'after (0811b89)' }, rows, notes).split(
      '\n',
    );
    expect(table[0]).toMatch(/^row +\| before \(20f41ec\) +\| after \(0811b89\) +\| aim$/);
    expect(table).toContain('[2] after: chat turns (after): chat turn benchmark: no stop tap');
    // 300 ms against a blank 100 ms is 3x, over the 1.5x aim.
    expect(table.find((line) => line.startsWith('web start: first paint'))).toMatch(
      / \| 1\.5x of blank {2}missed$/,
    );
  });
});

describe('web JavaScript sizes of an export', () => {
  // Made while the tests are being collected and shared by them, so it is removed once at the end
  // and each export needs a name of its own.
  const dir = mkdtempSync(join(tmpdir(), 'compare-sizes-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // Each file holds one-byte characters, so its size is exactly the number given. A .map is put
  // beside it to show that maps are not counted as bundles.
  const exportWith = (name: string, page: string, files: Record<string, number>) => {
    const webDir = join(dir, name);
    mkdirSync(join(webDir, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(webDir, 'index.html'), page);
    for (const [file, bytes] of Object.entries(files)) {
      writeFileSync(join(webDir, '_expo/static/js/web', file), 'x'.repeat(bytes));
      writeFileSync(join(webDir, '_expo/static/js/web', `${file}.map`), '{}');
    }
    return webDir;
  };

  // One script path starts with a slash and the other does not, and both must match their files:
  // 1000 + 500 bytes at the start, 300 + 200 later.
  it("counts the page's script tags as the start path and every other bundle as loaded later", () => {
    const webDir = exportWith(
      'split',
      '<html><script src="/_expo/static/js/web/entry-1.js" defer></script><script src="_expo/static/js/web/common-2.js" defer></script></html>',
      { 'entry-1.js': 1000, 'common-2.js': 500, 'chat-3.js': 300, 'ielts-4.js': 200 },
    );
    expect(webSizesOf(webDir)).toMatchObject({
      startPathBytes: 1500,
      startPathFiles: 2,
      laterBytes: 500,
      laterFiles: 2,
    });
  });

  // The page names old-9.js while the folder holds only new-1.js. Such a mismatch must throw, not
  // pass as a start path of 0 bytes.
  it('refuses a page that loads none of the bundles', () => {
    const webDir = exportWith('stale', '<script src="/_expo/static/js/web/old-9.js" defer></script>', {
      'new-1.js': 100,
    });
    expect(() => webSizesOf(webDir)).toThrow(/loads none of its bundles/);
  });
});
