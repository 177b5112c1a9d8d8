/**
 * How fast the web build reaches an interactive home tab in Chromium, and how large the app's bundles are.
 * Run alone with `npx tsx bench/appStart.bench.ts`; bench/run.ts calls `runBundleSizes()` and `run()`.
 * Bundles that are missing are exported first (the web build for the stand-in at localhost:8790).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { chromiumPath } from '../tools/chromiumPath';
import { startServer } from '../tools/standin/serve';

import { TimeLimitError } from './timeLimit';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = join(ROOT, 'dist-web');
const ANDROID_DIR = join(ROOT, 'dist-android');
const WEB_JS_DIR = join(WEB_DIR, '_expo/static/js/web');
const ANDROID_JS_DIR = join(ANDROID_DIR, '_expo/static/js/android');
/** The stand-in address a missing web build is exported for (the browser tests' address). */
const DEFAULT_LOCAL_ORIGIN = 'http://localhost:8790';

/** Measured starts, after one start that warms Chromium and the file cache and is not counted. */
const RUNS = 7;
const START_TIMEOUT_MS = 30_000;
/** Longest one bundle export may take. */
const EXPORT_LIMIT_MS = 6 * 60_000;
const HOME_CARDS = ['home-free-talk-card', 'home-ielts-button'] as const;

function filesIn(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

function exportBundle(platform: 'web' | 'android'): void {
  const outputDir = platform === 'web' ? WEB_DIR : ANDROID_DIR;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  if (platform === 'web') args.push('--clear');
  const env = { ...process.env };
  if (platform === 'web') env.QUILLOMY_LOCAL_ORIGIN = env.QUILLOMY_LOCAL_ORIGIN || DEFAULT_LOCAL_ORIGIN;
  console.error(`(exporting the ${platform} bundle: ${outputDir} is missing)`);
  try {
    // The export's own log goes to stderr, so that the reports stay readable on stdout.
    execFileSync('npx', args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', process.stderr, process.stderr],
      timeout: EXPORT_LIMIT_MS,
      killSignal: 'SIGKILL',
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ETIMEDOUT') {
      throw new TimeLimitError(`the ${platform} export gave up after ${EXPORT_LIMIT_MS / 1000} s`);
    }
    throw error;
  }
}

function bundleFiles(platform: 'web' | 'android'): string[] {
  const dir = platform === 'web' ? WEB_JS_DIR : ANDROID_JS_DIR;
  const suffix = platform === 'web' ? '.js' : '.hbc';
  let files = filesIn(dir, suffix);
  if (files.length === 0) {
    exportBundle(platform);
    files = filesIn(dir, suffix);
  }
  if (files.length === 0) throw new Error(`no ${suffix} bundle in ${dir} after the export`);
  return files;
}

export interface BundleFile {
  file: string;
  bytes: number;
  /** When the export wrote it. */
  builtAt: string;
  /** What a browser downloads when the server compresses it; web bundles only. */
  gzipBytes?: number;
}

export interface BundleSizesResult {
  android: BundleFile[];
  web: BundleFile[];
}

export function runBundleSizes(): BundleSizesResult {
  const describe = (file: string, withGzip: boolean): BundleFile => ({
    file: file.slice(ROOT.length + 1),
    bytes: statSync(file).size,
    builtAt: statSync(file).mtime.toISOString(),
    gzipBytes: withGzip ? gzipSync(readFileSync(file)).length : undefined,
  });
  return {
    android: bundleFiles('android').map((file) => describe(file, false)),
    web: bundleFiles('web').map((file) => describe(file, true)),
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function reportBundleSizes(result: BundleSizesResult): string {
  const line = (label: string, bundle: BundleFile) =>
    `${label} ${kib(bundle.bytes).padStart(12)}${bundle.gzipBytes !== undefined ? ` (${kib(bundle.gzipBytes)} gzipped)` : ''}  ${bundle.file}, built ${bundle.builtAt}`;
  return [
    ...result.android.map((bundle) => line('Android Hermes bytecode:', bundle)),
    ...result.web.map((bundle) => line('web JavaScript:         ', bundle)),
  ].join('\n');
}

/** The stand-in address the web build calls; the start is measured with the page on that address. */
function bakedLocalOrigin(bundle: string): string {
  const source = readFileSync(bundle, 'utf8');
  const match = /\\?"apiBase\\?":\\?"(http:\/\/(?:localhost|127\.0\.0\.1):\d+)\\?"/.exec(source);
  if (!match) {
    throw new Error(`${bundle} does not call a local stand-in; export it with QUILLOMY_LOCAL_ORIGIN set`);
  }
  return match[1];
}

function assertPortFree(port: number): Promise<void> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', () =>
      fail(
        new Error(`port ${port} is in use (browser tests or the web server running?); the build calls it`),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => done()));
  });
}

/**
 * Stamps, on the page's clock (0 is the navigation start), the first animation frame at which the launch
 * screen is there and the first at which both home cards are laid out on screen and are what a tap at
 * their centre hits: visible and clickable.
 */
const START_PROBE_SCRIPT = `(() => {
  const cards = ${JSON.stringify(HOME_CARDS)};
  const marks = {};
  window.__appStartMarks = marks;
  const isClickable = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element || getComputedStyle(element).visibility !== 'visible') return false;
    const box = element.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  };
  const onFrame = () => {
    const now = performance.now();
    if (marks.launchScreen === undefined && document.querySelector('[data-testid="onboarding-screen"]')) {
      marks.launchScreen = now;
    }
    if (cards.every(isClickable)) {
      marks.interactive = now;
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
})();`;

export interface StartSample {
  /** Milliseconds from the navigation start. */
  bundleLoaded: number;
  launchScreen: number;
  /** The last question bank has arrived: the launch screen's loading is over. */
  loadingEnded: number;
  interactive: number;
}

export interface AppStartBenchResult {
  name: 'appStart';
  origin: string;
  viewport: { width: number; height: number };
  samples: StartSample[];
  failures: string[];
  median?: StartSample;
  min?: number;
  max?: number;
}

async function measureStart(browser: Browser, origin: string): Promise<StartSample> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  try {
    // A repeat start: the first-start flag is stored, so the launch ends on the home tab.
    await context.addInitScript(`localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');`);
    await context.addInitScript(START_PROBE_SCRIPT);
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () =>
        (window as unknown as { __appStartMarks: { interactive?: number } }).__appStartMarks.interactive !==
        undefined,
      undefined,
      { timeout: START_TIMEOUT_MS, polling: 50 },
    );
    // The same cards pass Playwright's own checks for a click (without clicking).
    for (const card of HOME_CARDS)
      await page.getByTestId(card).click({ trial: true, timeout: START_TIMEOUT_MS });
    if ((await page.getByTestId('chat-page').count()) > 0) throw new Error('the start opened the chat');
    const { marks, resources } = await page.evaluate(() => ({
      marks: (window as unknown as { __appStartMarks: { launchScreen: number; interactive: number } })
        .__appStartMarks,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        responseEnd: entry.responseEnd,
      })),
    }));
    const endOf = (pattern: RegExp) =>
      Math.max(...resources.filter((entry) => pattern.test(entry.name)).map((entry) => entry.responseEnd));
    return {
      bundleLoaded: endOf(/\/_expo\/static\/js\/web\/[^/]+\.js$/),
      launchScreen: marks.launchScreen,
      loadingEnded: endOf(/\/api\/getPart[12]$/),
      interactive: marks.interactive,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function run(): Promise<AppStartBenchResult> {
  const [bundle] = bundleFiles('web');
  const origin = bakedLocalOrigin(bundle);
  const port = Number(new URL(origin).port);
  await assertPortFree(port);
  const server = await startServer({ port, staticDirs: [WEB_DIR, join(ROOT, 'tools/standin/public')] });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const samples: StartSample[] = [];
  const failures: string[] = [];
  try {
    for (let i = 0; i <= RUNS; i++) {
      try {
        const sample = await measureStart(browser, origin);
        if (i > 0) samples.push(sample);
      } catch (error) {
        failures.push(error instanceof Error ? error.message.split('\n')[0] : String(error));
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const result: AppStartBenchResult = { name: 'appStart', origin, viewport: PHONE, samples, failures };
  if (samples.length > 0) {
    const of = (key: keyof StartSample) => median(samples.map((sample) => sample[key]));
    result.median = {
      bundleLoaded: of('bundleLoaded'),
      launchScreen: of('launchScreen'),
      loadingEnded: of('loadingEnded'),
      interactive: of('interactive'),
    };
    result.min = Math.min(...samples.map((sample) => sample.interactive));
    result.max = Math.max(...samples.map((sample) => sample.interactive));
  }
  return result;
}

export function passed(result: AppStartBenchResult): boolean {
  return result.failures.length === 0 && result.samples.length === RUNS;
}

export function report(result: AppStartBenchResult): string {
  const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
  const lines = [
    `repeat start of the web build in Chromium (${result.viewport.width} x ${result.viewport.height}, fresh context each, served at ${result.origin}):`,
  ];
  if (result.median && result.min !== undefined && result.max !== undefined) {
    const m = result.median;
    lines.push(
      `  home tab interactive: median ${ms(m.interactive)} over ${result.samples.length} starts (min ${Math.round(result.min)}, max ${Math.round(result.max)})`,
      '  medians from the navigation start:',
      `    bundle loaded         ${ms(m.bundleLoaded)}`,
      `    launch screen shown   ${ms(m.launchScreen)}`,
      `    loading ended         ${ms(m.loadingEnded)}`,
      `    home cards clickable  ${ms(m.interactive)}  (the launch screen holds its logo 500 ms after loading)`,
      `  per start (interactive): ${result.samples.map((sample) => Math.round(sample.interactive)).join(', ')} ms`,
    );
  }
  if (result.failures.length > 0) lines.push(`  failed starts: ${result.failures.join('; ')}`);
  return lines.join('\n');
}

if (process.argv[1] && /appStart\.bench\.[cm]?[jt]s$/.test(process.argv[1])) {
  (async () => {
    console.log(reportBundleSizes(runBundleSizes()));
    const result = await run();
    console.log(report(result));
    if (!passed(result)) process.exitCode = 1;
  })();
}
