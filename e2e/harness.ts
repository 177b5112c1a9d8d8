/**
 * Starts the web build and the stand-in on one local address and opens Chromium on it with a phone-sized
 * viewport. Chromium is Debian's (found on PATH or in CHROMIUM_PATH), never a downloaded build.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer } from '../tools/standin/serve';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1180, height: 820 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export interface AppSession {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  server: Awaited<ReturnType<typeof startServer>>;
  close(): Promise<void>;
}

export async function openApp(
  options: { viewport?: { width: number; height: number }; fakeAudioFile?: string } = {},
): Promise<AppSession> {
  if (!existsSync('dist-web/index.html')) throw new Error('dist-web is missing: run the web export first');
  const server = await startServer({ port: E2E_PORT, staticDirs: ['dist-web', 'tools/standin/public'] });
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    // Speech replies play without a click, as they do on a phone.
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (options.fakeAudioFile) args.push(`--use-file-for-fake-audio-capture=${options.fakeAudioFile}`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  const context = await browser.newContext({ viewport: options.viewport ?? PHONE, permissions: ['microphone'] });
  const page = await context.newPage();
  await page.goto(server.url);
  return {
    browser,
    context,
    page,
    server,
    async close() {
      await browser.close();
      await server.close();
    },
  };
}

export async function screenshot(page: Page, name: string) {
  mkdirSync('test-results/screenshots', { recursive: true });
  await page.screenshot({ path: `test-results/screenshots/${name}.png` });
}
