/**
 * Starts the web build and the stand-in and opens Chromium on it with a phone-sized viewport. Chromium
 * is Debian's (found on PATH or in CHROMIUM_PATH), never a downloaded build.
 *
 * The web build calls the backend at the origin it was exported with (http://localhost:E2E_PORT). Test
 * files run in parallel processes, so no opener binds that port: each stand-in listens on a free one and
 * the browser routes every request for the build's origin there. The page still runs at the build's
 * origin, so storage and same-origin calls are as they would be.
 */
import { existsSync, mkdirSync } from 'node:fs';

import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { startServer } from '../tools/standin/serve';
import { chromiumPath } from '../tools/chromiumPath';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8790);
/** The origin the web build was exported for (QUILLOMY_LOCAL_ORIGIN). */
export const BUILD_ORIGIN = `http://localhost:${E2E_PORT}`;
export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1180, height: 820 };

/** Chromium on this closed network, with a fake microphone and speech that plays without a click. */
export function chromiumArgs(fakeAudioFile?: string): string[] {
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
  if (fakeAudioFile) args.push(`--use-file-for-fake-audio-capture=${fakeAudioFile}`);
  return args;
}

export function launchChromium(fakeAudioFile?: string): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: chromiumArgs(fakeAudioFile),
  });
}

/**
 * Sends every request of `context` for the build's origin to `serverUrl`. `intercept` may answer a
 * request itself (return true) before it is forwarded.
 */
export async function routeBuildOrigin(
  context: BrowserContext,
  serverUrl: string,
  intercept?: (route: Route, url: URL) => Promise<boolean>,
): Promise<void> {
  const target = new URL(serverUrl);
  await context.route(
    (url) => url.origin === BUILD_ORIGIN,
    async (route) => {
      const url = new URL(route.request().url());
      if (intercept && (await intercept(route, url))) return;
      url.protocol = target.protocol;
      url.host = target.host;
      await route.continue({ url: url.href }).catch(() => undefined);
    },
  );
  // The stand-in names its own address in the clip and picture addresses it gives out, which the page
  // (at the build's origin) then fetches cross-origin. The stand-in lets no other origin read its
  // answers, so these come to the page as its own server would give them: readable by the build's origin.
  await context.route(
    (url) => url.origin === target.origin,
    async (route) => {
      const response = await route.fetch().catch(() => undefined);
      if (!response) {
        await route.abort().catch(() => undefined);
        return;
      }
      await route
        .fulfill({
          response,
          headers: { ...response.headers(), 'access-control-allow-origin': BUILD_ORIGIN },
        })
        .catch(() => undefined);
    },
  );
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
  const server = await startServer({ port: 0, staticDirs: ['dist-web', 'tools/standin/public'] });
  const browser = await launchChromium(options.fakeAudioFile);
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    permissions: ['microphone'],
  });
  await routeBuildOrigin(context, server.url);
  const page = await context.newPage();
  await page.goto(BUILD_ORIGIN);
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
