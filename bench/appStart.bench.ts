/**
 * How fast the web build reaches an interactive home tab in Chromium beside a blank Expo app on the same
 * SDK (bench/blankApp.ts) started the same way in the same run, and how large and of what the app's
 * bundles are. Run alone with `npx tsx bench/appStart.bench.ts`; bench/run.ts calls `runBundleSizes()` and
 * `run()`. Bundles (or their source maps) that are missing are exported first (the web build for the
 * stand-in at localhost:8790).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { PHONE } from '../e2e/harness';
import { chromiumPath } from '../tools/chromiumPath';
import { startServer } from '../tools/standin/serve';

import { buildBlankApp } from './blankApp';
import type { BlankApp } from './blankApp';
import { hermesMakeup, javaScriptMakeup, mergeMakeups, reportMakeup } from './bundlePackages';
import type { BundleMakeup } from './bundlePackages';
import { median } from './spread';
import { TimeLimitError } from './timeLimit';

const ROOT = resolve(__dirname, '..');
const WEB_DIR = join(ROOT, 'dist-web');
const ANDROID_DIR = join(ROOT, 'dist-android');
const WEB_JS_DIR = join(WEB_DIR, '_expo/static/js/web');
const ANDROID_JS_DIR = join(ANDROID_DIR, '_expo/static/js/android');
/** The stand-in address a missing web build is exported for (the browser tests' address). */
const DEFAULT_LOCAL_ORIGIN = 'http://localhost:8790';

/** Measured starts, after one start that warms Chromium and the file cache and is not counted. */
export const RUNS = 7;
const START_TIMEOUT_MS = 30_000;
/** Longest one bundle export may take. */
const EXPORT_LIMIT_MS = 6 * 60_000;
export const HOME_CARDS = ['home-free-talk-card', 'home-ielts-button'] as const;

export function filesIn(dir: string, suffix: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.endsWith(suffix))
    .map((name) => join(dir, name));
}

/** Exports a bundle with its source maps; a web build keeps the stand-in address it was built for. */
function exportBundle(platform: 'web' | 'android', why: string, localOrigin?: string): void {
  const outputDir = platform === 'web' ? WEB_DIR : ANDROID_DIR;
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir, '--source-maps'];
  if (platform === 'web') args.push('--clear');
  const env = { ...process.env };
  if (platform === 'web') {
    env.QUILLOMY_LOCAL_ORIGIN = localOrigin || env.QUILLOMY_LOCAL_ORIGIN || DEFAULT_LOCAL_ORIGIN;
  }
  console.error(`(exporting the ${platform} bundle: ${why})`);
  try {
    // The export's own log goes to stderr, so that the reports stay readable on stdout.
    execFileSync('npx', args, {
      cwd: ROOT,
      env,
      stdio: ['ignore', 2, 2],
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

/**
 * The bundles of a platform, each with its source map beside it (exported first when either is missing;
 * a missing web build for `localOrigin`, by default the browser tests' address).
 */
export function bundleFiles(platform: 'web' | 'android', localOrigin?: string): string[] {
  const dir = platform === 'web' ? WEB_JS_DIR : ANDROID_JS_DIR;
  const suffix = platform === 'web' ? '.js' : '.hbc';
  let files = filesIn(dir, suffix);
  if (files.length === 0) {
    exportBundle(platform, `${dir} is missing`, localOrigin);
    files = filesIn(dir, suffix);
  } else if (files.some((file) => !existsSync(`${file}.map`))) {
    const origin = platform === 'web' ? bakedLocalOrigin(files) : undefined;
    exportBundle(platform, 'it has no source map', origin);
    files = filesIn(dir, suffix);
  }
  if (files.length === 0) throw new Error(`no ${suffix} bundle in ${dir} after the export`);
  return files;
}

function blankBundle(blankApp: BlankApp): string {
  const [bundle] = filesIn(join(blankApp.webDir, '_expo/static/js/web'), '.js');
  return bundle;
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
  /** The web files that the page's own script tags load at the start; the others load when asked for. */
  webStartPath: string[];
  /** The blank app's web JavaScript. */
  blankWeb: BundleFile;
  androidMakeup: BundleMakeup[];
  /** The start path's files together, then the files loaded later together. */
  webMakeup: { startPath: BundleMakeup; later: BundleMakeup };
}

/** The files the exported page in `webDir` loads by its own script tags (full paths). */
export function scriptTagFiles(webDir: string): string[] {
  const page = readFileSync(join(webDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => join(webDir, match[1]));
}

/** The web files the exported page loads by its own script tags (relative to the project). */
function webStartPathFiles(): string[] {
  return scriptTagFiles(WEB_DIR).map((file) => relative(ROOT, file));
}

export function runBundleSizes(): BundleSizesResult {
  const describe = (file: string, withGzip: boolean): BundleFile => ({
    file: file.slice(ROOT.length + 1),
    bytes: statSync(file).size,
    builtAt: statSync(file).mtime.toISOString(),
    gzipBytes: withGzip ? gzipSync(readFileSync(file)).length : undefined,
  });
  const android = bundleFiles('android');
  const web = bundleFiles('web');
  const blankApp = buildBlankApp();
  let blankWeb: BundleFile;
  try {
    const blankFile = blankBundle(blankApp);
    blankWeb = {
      ...describe(blankFile, true),
      file: `(blank Expo ${blankApp.expoVersion} app) ${blankFile.split('/').pop()}`,
    };
  } finally {
    blankApp.remove();
  }
  const webStartPath = webStartPathFiles();
  const onStartPath = (file: string) => webStartPath.includes(file.slice(ROOT.length + 1));
  return {
    android: android.map((file) => describe(file, false)),
    web: web.map((file) => describe(file, true)),
    webStartPath,
    blankWeb,
    androidMakeup: android.map((file) => hermesMakeup(ROOT, file)),
    webMakeup: {
      startPath: mergeMakeups(
        ROOT,
        web.filter(onStartPath).map((file) => javaScriptMakeup(ROOT, file)),
      ),
      later: mergeMakeups(
        ROOT,
        web.filter((file) => !onStartPath(file)).map((file) => javaScriptMakeup(ROOT, file)),
      ),
    },
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function reportBundleSizes(result: BundleSizesResult): string {
  const line = (label: string, bundle: BundleFile) =>
    `${label} ${kib(bundle.bytes).padStart(12)}${bundle.gzipBytes !== undefined ? ` (${kib(bundle.gzipBytes)} gzipped)` : ''}  ${bundle.file}, built ${bundle.builtAt}`;
  return [
    ...result.android.map((bundle) => line('Android Hermes bytecode:', bundle)),
    ...result.web.map((bundle) =>
      line(
        result.webStartPath.includes(bundle.file) ? 'web JavaScript (start):' : 'web JavaScript (later):',
        bundle,
      ),
    ),
    line('blank Expo app, web:    ', result.blankWeb),
    reportMakeup(`web start path (${result.webStartPath.length} files)`, result.webMakeup.startPath),
    reportMakeup(
      `web loaded later (${result.web.length - result.webStartPath.length} files)`,
      result.webMakeup.later,
    ),
    ...result.android.map((bundle, i) =>
      reportMakeup(`Hermes ${bundle.file.split('/').pop()} (function bytecode)`, result.androidMakeup[i]),
    ),
  ].join('\n');
}

/**
 * The stand-in address the web build calls (written into the file that holds the build settings); the
 * start is measured with the page on that address.
 */
export function bakedLocalOrigin(bundles: readonly string[]): string {
  for (const bundle of bundles) {
    const source = readFileSync(bundle, 'utf8');
    const match = /\\?"apiBase\\?":\\?"(http:\/\/(?:localhost|127\.0\.0\.1):\d+)\\?"/.exec(source);
    if (match) return match[1];
  }
  throw new Error(`the web build does not call a local stand-in; export it with QUILLOMY_LOCAL_ORIGIN set`);
}

/** Whether nothing listens on `port` at the loopback address. */
export function isPortFree(port: number): Promise<boolean> {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });
}

export async function assertPortFree(port: number): Promise<void> {
  if (!(await isPortFree(port))) {
    throw new Error(`port ${port} is in use (browser tests or the web server running?); the build calls it`);
  }
}

/**
 * Stamps, on the page's clock (0 is the navigation start), the first animation frame at which the launch
 * screen is there and (for the app) the first at which both home cards are laid out on screen and are
 * what a tap at their centre hits: visible and clickable. The app's launch screen is there with its
 * picture, which the start file draws until the launch screen's own route (with its loading) takes over;
 * that route's first frame is stamped too. The blank app's "launch screen" is its one screen: the first
 * frame with its text in the root.
 */
export const startProbeScript = (launchScreen: 'app' | 'blank') => `(() => {
  const cards = ${JSON.stringify(launchScreen === 'app' ? HOME_CARDS : [])};
  const launchShown = ${
    launchScreen === 'app'
      ? `() => document.querySelector('[data-testid="launch-placeholder"], [data-testid="onboarding-screen"]') !== null`
      : `() => { const root = document.getElementById('root'); return root !== null && root.textContent.trim() !== ''; }`
  };
  const launchRouteShown = ${
    launchScreen === 'app'
      ? `() => document.querySelector('[data-testid="onboarding-screen"]') !== null`
      : `() => false`
  };
  const marks = {};
  window.__appStartMarks = marks;
  // The page's own scripts (the start path), read once the page is parsed and before its deferred
  // scripts run: chunks that a script asks for, even while it first runs, are added after this.
  document.addEventListener('readystatechange', () => {
    if (document.readyState !== 'interactive') return;
    marks.startScripts = [...document.querySelectorAll('script[src]')].map((script) => script.src);
  });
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
    if (marks.launchScreen === undefined && launchShown()) marks.launchScreen = now;
    if (marks.launchRoute === undefined && launchRouteShown()) marks.launchRoute = now;
    if (marks.launchScreen !== undefined && cards.every(isClickable)) {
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
  /** Chromium's "first-paint" entry: the first frame that drew anything. */
  firstPaint: number;
  /** Chromium's "first-contentful-paint" entry: the first text or picture drawn. */
  firstContentfulPaint: number;
  launchScreen: number;
  /** The launch screen's own route drawn, its loading started (the app only). */
  launchRoute: number;
  /** The last question bank has arrived: the launch screen's loading is over (the app only). */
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
  /** The blank Expo app on the same SDK, started the same way, alternating with the app's starts. */
  blank: {
    expoVersion: string;
    samples: StartSample[];
    failures: string[];
    median?: StartSample;
  };
}

export async function measureStart(
  browser: Browser,
  origin: string,
  launchScreen: 'app' | 'blank',
): Promise<StartSample> {
  const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
  try {
    // A repeat start: the first-start flag is stored, so the launch ends on the home tab.
    await context.addInitScript(`localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');`);
    await context.addInitScript(startProbeScript(launchScreen));
    const page = await context.newPage();
    await page.goto(`${origin}/`, { timeout: START_TIMEOUT_MS });
    try {
      await page.waitForFunction(
        () =>
          (window as unknown as { __appStartMarks: { interactive?: number } }).__appStartMarks.interactive !==
          undefined,
        undefined,
        { timeout: START_TIMEOUT_MS, polling: 50 },
      );
    } catch {
      throw new Error(
        `the ${launchScreen === 'app' ? "app's home cards were" : "blank app's screen was"} not shown within ${START_TIMEOUT_MS / 1000} s`,
      );
    }
    if (launchScreen === 'app') {
      // The same cards pass Playwright's own checks for a click (without clicking).
      for (const card of HOME_CARDS)
        await page.getByTestId(card).click({ trial: true, timeout: START_TIMEOUT_MS });
      if ((await page.getByTestId('chat-page').count()) > 0) throw new Error('the start opened the chat');
    }
    // Paint entries are queued a little after the frame they describe.
    await page.waitForFunction(() => performance.getEntriesByType('paint').length >= 2, undefined, {
      timeout: 5_000,
    });
    const { marks, resources, paints } = await page.evaluate(() => ({
      marks: (
        window as unknown as {
          __appStartMarks: {
            launchScreen: number;
            launchRoute?: number;
            interactive: number;
            startScripts?: string[];
          };
        }
      ).__appStartMarks,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        name: entry.name,
        responseEnd: entry.responseEnd,
      })),
      paints: performance
        .getEntriesByType('paint')
        .map((entry) => ({ name: entry.name, at: entry.startTime })),
    }));
    const endOf = (pattern: RegExp) =>
      Math.max(...resources.filter((entry) => pattern.test(entry.name)).map((entry) => entry.responseEnd));
    const paint = (name: string) => paints.find((entry) => entry.name === name)?.at ?? Number.NaN;
    return {
      // The start path's scripts; a chunk loaded after the launch screen is not part of the start.
      bundleLoaded: Math.max(
        ...resources
          .filter((entry) => (marks.startScripts ?? []).includes(entry.name))
          .map((entry) => entry.responseEnd),
      ),
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      launchScreen: marks.launchScreen,
      launchRoute: marks.launchRoute ?? Number.NaN,
      loadingEnded: launchScreen === 'app' ? endOf(/\/api\/getPart[12]$/) : Number.NaN,
      interactive: marks.interactive,
    };
  } finally {
    await context.close();
  }
}

export function medianSample(samples: StartSample[]): StartSample | undefined {
  if (samples.length === 0) return undefined;
  const of = (key: keyof StartSample) => median(samples.map((sample) => sample[key]));
  return {
    bundleLoaded: of('bundleLoaded'),
    firstPaint: of('firstPaint'),
    firstContentfulPaint: of('firstContentfulPaint'),
    launchScreen: of('launchScreen'),
    launchRoute: of('launchRoute'),
    loadingEnded: of('loadingEnded'),
    interactive: of('interactive'),
  };
}

export const firstLine = (error: unknown) =>
  error instanceof Error ? error.message.split('\n')[0] : String(error);

export async function run(): Promise<AppStartBenchResult> {
  const origin = bakedLocalOrigin(bundleFiles('web'));
  const port = Number(new URL(origin).port);
  await assertPortFree(port);
  const baseline = buildBlankApp();
  try {
    return await measureBoth(origin, port, baseline);
  } finally {
    baseline.remove();
  }
}

/** The Chromium that the starts are measured in. */
export function launchStartBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    timeout: START_TIMEOUT_MS,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

async function measureBoth(origin: string, port: number, baseline: BlankApp): Promise<AppStartBenchResult> {
  const server = await startServer({ port, staticDirs: [WEB_DIR, join(ROOT, 'tools/standin/public')] });
  // The blank app on a server of the same kind, on a free port of its own.
  const blankServer = await startServer({ port: 0, staticDirs: [baseline.webDir] });
  const browser = await launchStartBrowser();
  const samples: StartSample[] = [];
  const failures: string[] = [];
  const blankSamples: StartSample[] = [];
  const blankFailures: string[] = [];
  try {
    // Alternating, so that both see the same machine load; the first of each warms up and is not counted.
    for (let i = 0; i <= RUNS; i++) {
      try {
        const sample = await measureStart(browser, origin, 'app');
        if (i > 0) samples.push(sample);
      } catch (error) {
        failures.push(firstLine(error));
      }
      try {
        const sample = await measureStart(browser, blankServer.url, 'blank');
        if (i > 0) blankSamples.push(sample);
      } catch (error) {
        blankFailures.push(firstLine(error));
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await blankServer.close();
  }
  const result: AppStartBenchResult = {
    name: 'appStart',
    origin,
    viewport: PHONE,
    samples,
    failures,
    median: medianSample(samples),
    blank: {
      expoVersion: baseline.expoVersion,
      samples: blankSamples,
      failures: blankFailures,
      median: medianSample(blankSamples),
    },
  };
  if (samples.length > 0) {
    result.min = Math.min(...samples.map((sample) => sample.interactive));
    result.max = Math.max(...samples.map((sample) => sample.interactive));
  }
  return result;
}

export function passed(result: AppStartBenchResult): boolean {
  return (
    result.failures.length === 0 &&
    result.samples.length === RUNS &&
    result.blank.failures.length === 0 &&
    result.blank.samples.length === RUNS
  );
}

export function report(result: AppStartBenchResult): string {
  const ms = (value: number) => `${Math.round(value)} ms`.padStart(8);
  const ratio = (app: number, blankApp: number) => `${(app / blankApp).toFixed(2)}x`;
  const lines = [
    `repeat start of the web build in Chromium (${result.viewport.width} x ${result.viewport.height}, fresh context each, served at ${result.origin}), alternating with a blank Expo ${result.blank.expoVersion} app:`,
  ];
  const b = result.blank.median;
  if (result.median && result.min !== undefined && result.max !== undefined) {
    const m = result.median;
    lines.push(
      `  home tab interactive: median ${ms(m.interactive)} over ${result.samples.length} starts (min ${Math.round(result.min)}, max ${Math.round(result.max)})`,
      `  medians from the navigation start:          app    blank   app/blank`,
      `    bundle loaded                       ${ms(m.bundleLoaded)} ${b ? `${ms(b.bundleLoaded)}   ${ratio(m.bundleLoaded, b.bundleLoaded)}` : ''}`,
      `    first frame drawn (first paint)     ${ms(m.firstPaint)} ${b ? `${ms(b.firstPaint)}   ${ratio(m.firstPaint, b.firstPaint)}` : ''}`,
      `    first contentful paint              ${ms(m.firstContentfulPaint)} ${b ? `${ms(b.firstContentfulPaint)}   ${ratio(m.firstContentfulPaint, b.firstContentfulPaint)}` : ''}`,
      `    launch screen shown                 ${ms(m.launchScreen)} ${b ? `${ms(b.launchScreen)}   ${ratio(m.launchScreen, b.launchScreen)}` : ''}`,
      `    launch screen's own route drawn     ${ms(m.launchRoute)}  (its loading starts)`,
      `    loading ended                       ${ms(m.loadingEnded)}`,
      `    home cards clickable                ${ms(m.interactive)}  (the launch screen holds its logo 500 ms after loading)`,
      `  per start (app, launch screen shown): ${result.samples.map((sample) => Math.round(sample.launchScreen)).join(', ')} ms`,
      `  per start (blank, launch screen shown): ${result.blank.samples.map((sample) => Math.round(sample.launchScreen)).join(', ')} ms`,
    );
  }
  if (result.failures.length > 0) lines.push(`  failed starts: ${result.failures.join('; ')}`);
  if (result.blank.failures.length > 0)
    lines.push(`  failed blank starts: ${result.blank.failures.join('; ')}`);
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
