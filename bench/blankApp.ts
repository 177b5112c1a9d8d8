/**
 * A blank Expo app on the app's own SDK, the start benchmark's baseline: the bare template that ships
 * inside the installed `expo` package, built for the web with the app's own toolchain (its node_modules,
 * linked in) in a temporary folder. Nothing is downloaded.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { TimeLimitError } from './timeLimit';

const ROOT = resolve(__dirname, '..');
const TEMPLATE = join(ROOT, 'node_modules/expo/template.tgz');
/** The template's files a web build reads. */
const APP_FILES = ['App.js', 'index.js', 'package.json', 'app.json', 'metro.config.js'];
const BUILD_TIMEOUT_MS = 180_000;

export interface BlankApp {
  /** The export: index.html and _expo/. */
  webDir: string;
  /** The template's own version ("57.0.36"). */
  templateVersion: string;
  expoVersion: string;
  /** Deletes the temporary folder. */
  remove(): void;
}

const versionOf = (file: string) => (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;

/**
 * Builds the blank app afresh (the export is cleared, as the app's is) in a temporary folder of its own
 * and returns where it is; the caller removes it when done.
 */
export function buildBlankApp(): BlankApp {
  if (!existsSync(TEMPLATE)) throw new Error(`no blank app template at ${TEMPLATE}: run npm ci first`);
  const expoVersion = versionOf(join(ROOT, 'node_modules/expo/package.json'));
  const folder = mkdtempSync(join(tmpdir(), 'quillomy-blank-app-'));
  const remove = () => rmSync(folder, { recursive: true, force: true });
  try {
    return buildIn(folder, expoVersion, remove);
  } catch (error) {
    remove();
    throw error;
  }
}

function buildIn(folder: string, expoVersion: string, remove: () => void): BlankApp {
  const unpacked = join(folder, 'template');
  mkdirSync(unpacked, { recursive: true });
  execFileSync('tar', ['xzf', TEMPLATE, '-C', unpacked], { timeout: 60_000 });
  const app = join(folder, 'app');
  mkdirSync(app);
  for (const file of APP_FILES) copyFileSync(join(unpacked, 'package', file), join(app, file));
  symlinkSync(join(ROOT, 'node_modules'), join(app, 'node_modules'), 'dir');
  const webDir = join(app, 'dist-web');
  console.error(`(building the blank Expo app ${expoVersion} for the web in ${app})`);
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'], {
      cwd: app,
      env: { ...process.env, CI: '1' },
      stdio: ['ignore', 2, 2],
      timeout: BUILD_TIMEOUT_MS,
      killSignal: 'SIGKILL',
    });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ETIMEDOUT') {
      throw new TimeLimitError(`the blank app's web export gave up after ${BUILD_TIMEOUT_MS / 1000} s`);
    }
    throw new Error(`the blank app's web export failed: ${(error as Error).message.split('\n')[0]}`);
  }
  const js = join(webDir, '_expo/static/js/web');
  if (!existsSync(js) || !readdirSync(js).some((name) => name.endsWith('.js'))) {
    throw new Error(`the blank app's web export wrote no bundle in ${js}`);
  }
  return { webDir, templateVersion: versionOf(join(unpacked, 'package/package.json')), expoVersion, remove };
}
