/**
 * Before and after, side by side: `npm run bench:compare -- [commit]` (by default the commit before the
 * speed work began) checks the commit out into a temporary git worktree, installs its own dependencies
 * and exports its web build and Android bundle there, then measures it beside the current tree's exports
 * in one run on this machine: the web start (alternating the two builds and a blank Expo app), the chat
 * turn's client steps, the web JavaScript on the start path and after it, and the Hermes bundle. Prints
 * one table; ends non-zero when a step failed. The worktree is removed at the end, also on failure.
 *
 * Each web build calls the stand-in at the origin it was exported for, so each is served there: the
 * current tree's at its own (http://localhost:8790), the old one's at 8795 or another free port. The
 * stand-in is always the current tree's.
 */
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { isMainThread } from 'node:worker_threads';
import { gzipSync } from 'node:zlib';

import { startServer } from '../tools/standin/serve';

import {
  RUNS,
  bakedLocalOrigin,
  bundleFiles,
  filesIn,
  firstLine,
  isPortFree,
  launchStartBrowser,
  measureStart,
  medianSample,
  scriptTagFiles,
} from './appStart.bench';
import type { StartSample } from './appStart.bench';
import { buildBlankApp } from './blankApp';
import type { BlankApp } from './blankApp';
import type { ChatTurnBenchResult } from './chatTurn.bench';
import { TimeLimitError, runStepWithTimeLimit } from './timeLimit';

const ROOT = resolve(__dirname, '..');
/** The main commit just before the speed work began. */
const DEFAULT_COMMIT = '20f41ec';
const FRAME_MS = 16;
/** The current tree's web build is served at the address it was exported for; the old one here if free. */
const CURRENT_PORT = 8790;
const OLD_PORT = 8795;
const MINUTE_MS = 60_000;
const INSTALL_LIMIT_MS = 15 * MINUTE_MS;
const EXPORT_LIMIT_MS = 6 * MINUTE_MS;
const STARTS_LIMIT_MS = 10 * MINUTE_MS;
const TURNS_LIMIT_MS = 5 * MINUTE_MS;

const web = (dir: string) => join(dir, '_expo/static/js/web');
const android = (dir: string) => join(dir, '_expo/static/js/android');

// ---------------------------------------------------------------------------------------------------------
// The table (pure)

/** What a web build's JavaScript weighs: the page's own script tags, and what its scripts load later. */
export interface WebSizes {
  startPathBytes: number;
  startPathGzipBytes: number;
  startPathFiles: number;
  laterBytes: number;
  laterFiles: number;
}

/** A figure, or why it is missing. */
export type Measured<T> = { value: T } | { missing: string };

export interface BuildFigures {
  /** Medians of the repeat starts. */
  start: Measured<StartSample>;
  /** The blank Expo app's medians from the same alternation. */
  blankStart: Measured<StartSample>;
  turn: Measured<ChatTurnBenchResult>;
  webSizes: Measured<WebSizes>;
  hermesBytes: Measured<number>;
}

export interface CompareRow {
  row: string;
  before: string;
  after: string;
  aim: string;
  /** Whether the after build meets the aim; undefined when it was not measured or has no measure. */
  met?: boolean;
}

const ms = (value: number) => `${Math.round(value)} ms`;
const turnMs = (value: number) => `${value.toFixed(1)} ms`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
const NOT_MEASURED = 'not measured';

/** The before and after columns, with the notes that say why a figure is missing. */
export function compareRows(
  before: BuildFigures,
  after: BuildFigures,
): { rows: CompareRow[]; notes: string[] } {
  const notes: string[] = [];
  const rows: CompareRow[] = [];
  /** A cell: the figure, or "not measured" with a note (each reason noted once per build). */
  const cell = <T>(build: 'before' | 'after', figure: Measured<T>, show: (value: T) => string): string => {
    if ('value' in figure) return show(figure.value);
    const note = `${build}: ${figure.missing}`;
    if (!notes.includes(note)) notes.push(note);
    return `${NOT_MEASURED} [${notes.indexOf(note) + 1}]`;
  };
  const both = <T>(figure: (build: BuildFigures) => Measured<T>, show: (value: T) => string) => ({
    before: cell('before', figure(before), show),
    after: cell('after', figure(after), show),
  });
  const valueOf = <T>(figure: Measured<T>): T | undefined => ('value' in figure ? figure.value : undefined);

  const turnRows: [string, (turn: ChatTurnBenchResult) => number][] = [
    ["chat turn: stop tap -> learner's placeholder drawn", (t) => t.stopToPlaceholder.median],
    [
      "chat turn: transcription answer -> coach's placeholder drawn",
      (t) => t.transcriptionToPendingReply.median,
    ],
    ['chat turn: reply answer -> speech call sent', (t) => t.replyToSpeechCall.median],
    ['chat turn: clip downloaded -> play()', (t) => t.downloadToPlay.median],
  ];
  const afterTurn = valueOf(after.turn);
  for (const [row, median] of turnRows) {
    rows.push({
      row,
      ...both(
        (b) => b.turn,
        (turn) => turnMs(median(turn)),
      ),
      aim: `${FRAME_MS} ms (one frame)`,
      met: afterTurn ? median(afterTurn) <= FRAME_MS : undefined,
    });
  }

  /** A start figure beside the blank app's from the same alternation. */
  const startCell = (build: BuildFigures, key: keyof StartSample) => {
    const blank = valueOf(build.blankStart);
    return (sample: StartSample) =>
      blank
        ? `${ms(sample[key])} (${(sample[key] / blank[key]).toFixed(2)}x of blank ${ms(blank[key])})`
        : ms(sample[key]);
  };
  const startRow = (row: string, key: keyof StartSample, aim: string, met?: boolean) =>
    rows.push({
      row,
      before: cell('before', before.start, startCell(before, key)),
      after: cell('after', after.start, startCell(after, key)),
      aim,
      met,
    });
  const afterStart = valueOf(after.start);
  const afterBlank = valueOf(after.blankStart);
  startRow(
    'web start: first paint',
    'firstPaint',
    '1.5x of blank',
    afterStart && afterBlank ? afterStart.firstPaint / afterBlank.firstPaint <= 1.5 : undefined,
  );
  rows.push({
    row: 'web start: launch screen shown',
    ...both(
      (b) => b.start,
      (s) => {
        const gap = s.launchScreen - s.firstPaint;
        return `${ms(s.launchScreen)} (first paint ${gap < 0 ? '-' : '+'} ${ms(Math.abs(gap))})`;
      },
    ),
    aim: `first paint + one frame (${FRAME_MS} ms)`,
    met: afterStart ? afterStart.launchScreen <= afterStart.firstPaint + FRAME_MS : undefined,
  });
  rows.push({
    row: "web start: launch screen's own route drawn",
    ...both(
      (b) => b.start,
      // A build that draws no picture of the launch screen first draws the route at once.
      (s) => ms(Number.isNaN(s.launchRoute) ? s.launchScreen : s.launchRoute),
    ),
    aim: '(for reference: its loading starts)',
  });
  startRow('web start: bundle loaded', 'bundleLoaded', '(for reference)');

  rows.push({
    row: 'web JavaScript on the start path',
    ...both(
      (b) => b.webSizes,
      (s) => `${mib(s.startPathBytes)} in ${s.startPathFiles} file(s) (${kib(s.startPathGzipBytes)} gzipped)`,
    ),
    aim: 'small: what the start needs',
  });
  rows.push({
    row: 'web JavaScript loaded later',
    ...both(
      (b) => b.webSizes,
      (s) => `${mib(s.laterBytes)} in ${s.laterFiles} file(s)`,
    ),
    aim: 'the rest, when asked for',
  });
  const hermesBefore = valueOf(before.hermesBytes);
  const hermesAfter = valueOf(after.hermesBytes);
  rows.push({
    row: 'Android Hermes bundle (.hbc)',
    ...both((b) => b.hermesBytes, mib),
    aim: 'not larger than before',
    met: hermesBefore !== undefined && hermesAfter !== undefined ? hermesAfter <= hermesBefore : undefined,
  });
  return { rows, notes };
}

export function formatTable(
  heading: { before: string; after: string },
  rows: CompareRow[],
  notes: string[],
): string {
  const header: CompareRow = { row: 'row', before: heading.before, after: heading.after, aim: 'aim' };
  const all = [header, ...rows];
  const width = (key: 'row' | 'before' | 'after') => Math.max(...all.map((row) => row[key].length));
  const [rowWidth, beforeWidth, afterWidth] = [width('row'), width('before'), width('after')];
  const mark = (row: CompareRow) => (row.met === undefined ? '' : row.met ? '  met' : '  missed');
  const line = (row: CompareRow) =>
    `${row.row.padEnd(rowWidth)} | ${row.before.padEnd(beforeWidth)} | ${row.after.padEnd(afterWidth)} | ${row.aim}${mark(row)}`;
  return [
    line(header),
    `${'-'.repeat(rowWidth)}-|-${'-'.repeat(beforeWidth)}-|-${'-'.repeat(afterWidth)}-|-${'-'.repeat(30)}`,
    ...rows.map(line),
    ...(notes.length > 0 ? ['', ...notes.map((note, i) => `[${i + 1}] ${note}`)] : []),
  ].join('\n');
}

/** The sizes of a web export's JavaScript: the page's script tags are the start path, the rest loads later. */
export function webSizesOf(webDir: string): WebSizes {
  const all = filesIn(web(webDir), '.js');
  if (all.length === 0) throw new Error(`no web JavaScript in ${web(webDir)}`);
  const startPath = new Set(scriptTagFiles(webDir).map((file) => resolve(file)));
  const onStart = all.filter((file) => startPath.has(resolve(file)));
  if (onStart.length === 0)
    throw new Error(`the page in ${webDir} loads none of its bundles by a script tag`);
  const later = all.filter((file) => !startPath.has(resolve(file)));
  const bytes = (files: string[]) => files.reduce((sum, file) => sum + statSync(file).size, 0);
  return {
    startPathBytes: bytes(onStart),
    startPathGzipBytes: onStart.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    startPathFiles: onStart.length,
    laterBytes: bytes(later),
    laterFiles: later.length,
  };
}

function hermesBytesOf(androidDir: string): number {
  const files = filesIn(android(androidDir), '.hbc');
  if (files.length === 0) throw new Error(`no Hermes bundle in ${android(androidDir)}`);
  return files.reduce((sum, file) => sum + statSync(file).size, 0);
}

// ---------------------------------------------------------------------------------------------------------
// The start measurement (run in a worker thread, under a time limit)

export interface StartTarget {
  webDir: string;
  /** The stand-in address the build was exported for; it is served there. */
  origin: string;
}

export interface AlternatedStarts {
  builds: { samples: StartSample[]; failures: string[]; median?: StartSample }[];
  blank: { samples: StartSample[]; failures: string[]; median?: StartSample };
}

/**
 * Repeat starts of each build and of the blank app, one after the other in turn, so that all see the
 * same machine load; the first round warms up and is not counted.
 */
export async function alternateStarts(
  targets: StartTarget[],
  blankWebDir: string,
): Promise<AlternatedStarts> {
  const servers = [];
  try {
    for (const target of targets) {
      servers.push(
        await startServer({
          port: Number(new URL(target.origin).port),
          staticDirs: [target.webDir, join(ROOT, 'tools/standin/public')],
        }),
      );
    }
    const blankServer = await startServer({ port: 0, staticDirs: [blankWebDir] });
    servers.push(blankServer);
    const browser = await launchStartBrowser();
    const builds = targets.map(() => ({ samples: [] as StartSample[], failures: [] as string[] }));
    const blank = { samples: [] as StartSample[], failures: [] as string[] };
    const measure = async (into: typeof blank, origin: string, kind: 'app' | 'blank', counted: boolean) => {
      try {
        const sample = await measureStart(browser, origin, kind);
        if (counted) into.samples.push(sample);
      } catch (error) {
        into.failures.push(firstLine(error));
      }
    };
    try {
      for (let round = 0; round <= RUNS; round++) {
        for (let i = 0; i < targets.length; i++)
          await measure(builds[i], targets[i].origin, 'app', round > 0);
        await measure(blank, blankServer.url, 'blank', round > 0);
      }
    } finally {
      await browser.close();
    }
    return {
      builds: builds.map((build) => ({ ...build, median: medianSample(build.samples) })),
      blank: { ...blank, median: medianSample(blank.samples) },
    };
  } finally {
    for (const server of servers) await server.close();
  }
}

// ---------------------------------------------------------------------------------------------------------
// Steps

/** The process groups of the commands running now, ended if this process is interrupted. */
const running = new Set<number>();

/**
 * Runs a command with its output on stderr (stdout keeps the table); after `limitMs` its whole process
 * group is killed and the step gives up.
 */
function runCommand(
  what: string,
  command: string,
  args: string[],
  options: { cwd: string; env: NodeJS.ProcessEnv; limitMs: number },
): Promise<void> {
  console.error(`(${what}: ${command} ${args.join(' ')})`);
  return new Promise((done, fail) => {
    const child = spawn(command, args, {
      cwd: options.cwd,
      env: options.env,
      stdio: ['ignore', 2, 2],
      detached: true,
    });
    if (child.pid !== undefined) running.add(child.pid);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGKILL');
    }, options.limitMs);
    child.once('error', (error) => {
      clearTimeout(timer);
      fail(new Error(`${what}: ${error.message}`));
    });
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      if (child.pid !== undefined) running.delete(child.pid);
      if (timedOut) fail(new TimeLimitError(`${what} gave up after ${options.limitMs / 1000} s`));
      else if (code === 0) done();
      else fail(new Error(`${what} failed (${signal ?? `exit code ${code}`}); its log is above`));
    });
  });
}

/** This process's environment without what `npm run` adds about our own package. */
function cleanEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (!key.startsWith('npm_') && key !== 'INIT_CWD') env[key] = value;
  }
  return { ...env, ...extra } as NodeJS.ProcessEnv;
}

async function exportWeb(what: string, cwd: string, outputDir: string, origin: string): Promise<void> {
  await runCommand(
    what,
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    { cwd, env: cleanEnv({ CI: '1', QUILLOMY_LOCAL_ORIGIN: origin }), limitMs: EXPORT_LIMIT_MS },
  );
}

async function exportAndroid(what: string, cwd: string, outputDir: string): Promise<void> {
  await runCommand(
    what,
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir, '--source-maps'],
    { cwd, env: cleanEnv({ CI: '1' }), limitMs: EXPORT_LIMIT_MS },
  );
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/** `wanted` when it is free and not taken, else a free port. */
async function choosePort(wanted: number, taken: number[]): Promise<number> {
  if (!taken.includes(wanted) && (await isPortFree(wanted))) return wanted;
  for (;;) {
    const port = await freePort();
    if (!taken.includes(port) && !taken.includes(port - 1) && !taken.includes(port + 1)) return port;
  }
}

interface BuildPlace {
  webDir?: string;
  androidDir?: string;
  origin?: string;
  /** Why the web build or the Android bundle is missing. */
  webMissing?: string;
  androidMissing?: string;
}

async function main(): Promise<number> {
  process.chdir(ROOT);
  const commit = process.argv[2] || DEFAULT_COMMIT;
  let fullCommit: string;
  try {
    fullCommit = execFileSync('git', ['rev-parse', '--verify', `${commit}^{commit}`], {
      stdio: ['ignore', 'pipe', 'ignore'],
      encoding: 'utf8',
    }).trim();
  } catch {
    console.error(`bench:compare: ${commit} is not a commit of this repository`);
    return 2;
  }
  const shortCommit = fullCommit.slice(0, 7);
  const head = execFileSync('git', ['rev-parse', '--short', 'HEAD'], { encoding: 'utf8' }).trim();
  const dirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
    encoding: 'utf8',
  }).trim();

  const folder = mkdtempSync(join(tmpdir(), 'quillomy-compare-'));
  const tree = join(folder, 'tree');
  // The exports' own temporary files, the Metro cache among them: theirs alone, as --clear empties it.
  const exportTmp = join(folder, 'tmp');
  mkdirSync(exportTmp);
  process.env.TMPDIR = exportTmp;
  let worktreeAdded = false;
  const cleanUp = () => {
    if (worktreeAdded) {
      try {
        execFileSync('git', ['worktree', 'remove', '--force', tree], { cwd: ROOT, stdio: 'ignore' });
      } catch {
        // Removed with the folder below; prune forgets it.
      }
    }
    rmSync(folder, { recursive: true, force: true });
    if (worktreeAdded) execFileSync('git', ['worktree', 'prune'], { cwd: ROOT, stdio: 'ignore' });
    worktreeAdded = false;
  };
  const onSignal = (signal: NodeJS.Signals) => {
    for (const pid of running) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // It had ended.
      }
    }
    cleanUp();
    process.exit(signal === 'SIGINT' ? 130 : 143);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  const failures: string[] = [];
  const failed = (step: string, error: unknown): string => {
    const message = `${step}: ${firstLine(error)}`;
    failures.push(message);
    console.error(`(${message})`);
    return message;
  };
  let blankApp: BlankApp | undefined;
  try {
    // The current tree's exports, as the other benchmarks use them (exported when missing).
    const after: BuildPlace = {};
    try {
      const origin = bakedLocalOrigin(
        bundleFiles('web', `http://localhost:${await choosePort(CURRENT_PORT, [])}`),
      );
      after.origin = origin;
      after.webDir = join(ROOT, 'dist-web');
      if (!(await isPortFree(Number(new URL(origin).port)))) {
        // Its address is in use: a build of the current tree for a free one, in the temporary folder.
        const port = await choosePort(CURRENT_PORT, []);
        after.origin = `http://localhost:${port}`;
        after.webDir = join(folder, 'after-web');
        await exportWeb(`the current web build for port ${port}`, ROOT, after.webDir, after.origin);
      }
    } catch (error) {
      after.webMissing = failed('current web export', error);
    }
    try {
      bundleFiles('android');
      after.androidDir = join(ROOT, 'dist-android');
    } catch (error) {
      after.androidMissing = failed('current Android export', error);
    }

    // The old tree, with its own dependencies and its own exports.
    const before: BuildPlace = {};
    try {
      await runCommand('adding the worktree', 'git', ['worktree', 'add', '--detach', tree, fullCommit], {
        cwd: ROOT,
        env: process.env,
        limitMs: 2 * MINUTE_MS,
      });
      worktreeAdded = true;
      await runCommand(`installing ${shortCommit}'s dependencies`, 'npm', ['ci', '--no-audit', '--no-fund'], {
        cwd: tree,
        env: cleanEnv(),
        limitMs: INSTALL_LIMIT_MS,
      });
      const afterPort = after.origin ? Number(new URL(after.origin).port) : CURRENT_PORT;
      const port = await choosePort(OLD_PORT, [afterPort]);
      try {
        await exportWeb(`${shortCommit}'s web export`, tree, 'dist-web', `http://localhost:${port}`);
        before.webDir = join(tree, 'dist-web');
        before.origin = bakedLocalOrigin(filesIn(web(before.webDir), '.js'));
      } catch (error) {
        before.webMissing = failed(`${shortCommit}'s web export`, error);
      }
      try {
        await exportAndroid(`${shortCommit}'s Android export`, tree, 'dist-android');
        before.androidDir = join(tree, 'dist-android');
      } catch (error) {
        before.androidMissing = failed(`${shortCommit}'s Android export`, error);
      }
    } catch (error) {
      const message = failed(`setting up ${shortCommit}`, error);
      before.webMissing = message;
      before.androidMissing = message;
    }

    const figures = (place: BuildPlace): BuildFigures => {
      const measure = <T>(missing: string | undefined, get: () => T): Measured<T> => {
        if (missing) return { missing: `no build (${missing})` };
        try {
          return { value: get() };
        } catch (error) {
          return { missing: failed('bundle sizes', error) };
        }
      };
      return {
        start: { missing: place.webMissing ? `no web build (${place.webMissing})` : 'not run' },
        blankStart: { missing: 'not run' },
        turn: { missing: place.webMissing ? `no web build (${place.webMissing})` : 'not run' },
        webSizes: measure(place.webMissing, () => webSizesOf(place.webDir as string)),
        hermesBytes: measure(place.androidMissing, () => hermesBytesOf(place.androidDir as string)),
      };
    };
    const beforeFigures = figures(before);
    const afterFigures = figures(after);

    // The web start: both builds and the blank app, alternating.
    const places = [
      { place: before, figures: beforeFigures },
      { place: after, figures: afterFigures },
    ].filter(({ place }) => place.webDir && place.origin);
    if (places.length > 0) {
      try {
        blankApp = buildBlankApp();
        const starts = await runStepWithTimeLimit<AlternatedStarts>(
          'web starts',
          __filename,
          'alternateStarts',
          STARTS_LIMIT_MS,
          {
            args: [
              places.map(({ place }) => ({ webDir: place.webDir, origin: place.origin })),
              blankApp.webDir,
            ],
          },
        );
        places.forEach(({ figures: into }, i) => {
          const { median, failures: startFailures, samples } = starts.builds[i];
          if (startFailures.length > 0)
            failed(`web starts (${into === beforeFigures ? 'before' : 'after'})`, startFailures.join('; '));
          into.start = median ? { value: median } : { missing: `no start finished: ${startFailures[0]}` };
          into.blankStart = starts.blank.median
            ? { value: starts.blank.median }
            : { missing: `no blank start finished: ${starts.blank.failures[0]}` };
          console.error(
            `(starts, ${into === beforeFigures ? 'before' : 'after'}: launch screen at ${samples.map((s) => Math.round(s.launchScreen)).join(', ')} ms)`,
          );
        });
        if (starts.blank.failures.length > 0)
          failed('web starts (blank app)', starts.blank.failures.join('; '));
      } catch (error) {
        const message = failed('web starts', error);
        for (const { figures: into } of places) into.start = { missing: message };
      }
    }

    // The chat turn, each build on the current tree's stand-in.
    for (const { place, figures: into } of places) {
      const label = into === beforeFigures ? 'before' : 'after';
      try {
        const turn = await runStepWithTimeLimit<ChatTurnBenchResult>(
          `chat turns (${label})`,
          require.resolve('./chatTurn.bench'),
          'run',
          TURNS_LIMIT_MS,
          {
            env: {
              ...process.env,
              E2E_WEB_DIR: place.webDir,
              E2E_PORT: new URL(place.origin as string).port,
            },
          },
        );
        into.turn = { value: turn };
      } catch (error) {
        into.turn = { missing: failed(`chat turns (${label})`, error) };
      }
    }

    const { rows, notes } = compareRows(beforeFigures, afterFigures);
    console.log(
      [
        '',
        `before: ${shortCommit}${before.origin ? `, served at ${before.origin}` : ''}; after: the current tree (${head}${dirty ? ' with changes' : ''})${after.origin ? `, served at ${after.origin}` : ''}${after.webDir ? `, its web build exported ${statSync(join(after.webDir, 'index.html')).mtime.toISOString()}` : ''}`,
        `web starts: medians of ${RUNS} repeat starts each, alternating before, after and a blank Expo app${blankApp ? ` ${blankApp.expoVersion}` : ''}; chat turns: medians of 7 turns`,
        '',
        formatTable({ before: `before (${shortCommit})`, after: `after (${head})` }, rows, notes),
      ].join('\n'),
    );
  } finally {
    blankApp?.remove();
    cleanUp();
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
  }
  if (failures.length > 0) {
    console.log(`\nsteps that failed:\n${failures.map((failure) => `  ${failure}`).join('\n')}`);
    return 1;
  }
  return 0;
}

if (isMainThread && process.argv[1] && /compareBuilds\.[cm]?[jt]s$/.test(process.argv[1])) {
  // Exits when done: a step that gave up may have left a browser or a server behind.
  main().then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
