/**
 * Renders the hand-written SVG sources in tools/assets/src/ to the PNG pictures in assets/.
 *
 * Every picture is written at 1x, 2x and 3x (name.png, name@2x.png, name@3x.png), the size of the
 * SVG's width and height being its 1x size in points. A few pictures are written once at a fixed
 * scale instead (the app icon and the splash image). Sources that draw in `currentColor` can be
 * rendered several times in different colours.
 *
 * Usage: npx tsx tools/assets/render.ts [name ...]   (no names: render everything)
 * Chromium is Debian's (found on PATH or in CHROMIUM_PATH); nothing is downloaded.
 */
import { readFileSync, writeFileSync, mkdirSync, readdirSync } from 'node:fs';
import { join, resolve, basename } from 'node:path';

import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { chromiumPath } from '../chromiumPath';

const ROOT = resolve(__dirname, '..', '..');
const SRC_DIR = join(ROOT, 'tools', 'assets', 'src');
const OUT_DIR = join(ROOT, 'assets');

const INK = '#0B0B0C';
const WHITE = '#FFFFFF';
const ACCENT = 'rgba(51, 225, 159, 1)';

interface RenderJob {
  /** file name of the SVG source in tools/assets/src */
  src: string;
  /** picture name in assets/, without ".png" */
  out: string;
  /** colour that `currentColor` takes in the source */
  color?: string;
  /** one picture at this scale, named out.png, instead of the 1x/2x/3x set */
  singleScale?: number;
}

/** Sources rendered other than once at 1x/2x/3x under their own name. */
const SPECIAL_JOBS: Record<string, RenderJob[]> = {
  'fontLogo.svg': [
    { src: 'fontLogo.svg', out: 'fontLogo', color: INK },
    { src: 'fontLogo.svg', out: 'fontLogo_w', color: WHITE },
  ],
  'tabHome.svg': [
    { src: 'tabHome.svg', out: 'activeLogo', color: ACCENT },
    { src: 'tabHome.svg', out: 'inactiveLogo', color: '#000000' },
  ],
  'tabMe.svg': [
    { src: 'tabMe.svg', out: 'meActive', color: ACCENT },
    { src: 'tabMe.svg', out: 'meInactive', color: '#000000' },
  ],
  'icon.svg': [{ src: 'icon.svg', out: 'icon', singleScale: 1 }],
  'splash.svg': [{ src: 'splash.svg', out: 'splash', singleScale: 4 }],
};

const SCALES = [1, 2, 3];

/** The 1x size of a source: the width and height attributes of its root element. */
function readSvgSize(svg: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(root)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(root)?.[1]);
  if (!(width > 0) || !(height > 0)) throw new Error('the <svg> element needs numeric width and height');
  return { width, height };
}

/** Width and height from a PNG's header. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

function jobsFor(file: string): RenderJob[] {
  return SPECIAL_JOBS[file] ?? [{ src: file, out: basename(file, '.svg') }];
}

function outputs(job: RenderJob): { scale: number; file: string }[] {
  if (job.singleScale !== undefined) return [{ scale: job.singleScale, file: `${job.out}.png` }];
  return SCALES.map((scale) => ({
    scale,
    file: scale === 1 ? `${job.out}.png` : `${job.out}@${scale}x.png`,
  }));
}

async function renderJob(browser: Browser, job: RenderJob): Promise<string[]> {
  const svg = readFileSync(join(SRC_DIR, job.src), 'utf8');
  const { width, height } = readSvgSize(svg);
  const written: string[] = [];
  for (const { scale, file } of outputs(job)) {
    const context = await browser.newContext({
      viewport: { width: Math.ceil(width), height: Math.ceil(height) },
      deviceScaleFactor: scale,
    });
    try {
      const page = await context.newPage();
      const color = job.color ?? INK;
      await page.setContent(
        `<!doctype html><html><head><style>
          html, body { margin: 0; padding: 0; background: transparent; }
          #art { color: ${color}; width: ${width}px; height: ${height}px; line-height: 0; }
          #art > svg { display: block; }
        </style></head><body><div id="art">${svg}</div></body></html>`,
      );
      const png = await page.locator('#art').screenshot({ omitBackground: true, type: 'png' });
      const size = pngSize(png);
      const expected = { width: Math.round(width * scale), height: Math.round(height * scale) };
      if (size.width !== expected.width || size.height !== expected.height) {
        throw new Error(
          `${file}: rendered ${size.width}x${size.height}, expected ${expected.width}x${expected.height}`,
        );
      }
      writeFileSync(join(OUT_DIR, file), png);
      written.push(`${file} ${size.width}x${size.height}`);
    } finally {
      await context.close();
    }
  }
  return written;
}

async function main(): Promise<void> {
  const wanted = new Set(process.argv.slice(2));
  const files = readdirSync(SRC_DIR)
    .filter((file) => file.endsWith('.svg'))
    .sort();
  const jobs = files
    .flatMap(jobsFor)
    .filter((job) => wanted.size === 0 || wanted.has(job.out) || wanted.has(basename(job.src, '.svg')));
  if (jobs.length === 0) throw new Error(`nothing to render for: ${[...wanted].join(', ')}`);

  mkdirSync(OUT_DIR, { recursive: true });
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
  try {
    for (const job of jobs) {
      for (const line of await renderJob(browser, job)) console.log(`assets/${line}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
