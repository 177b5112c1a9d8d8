/**
 * Opens the web build on a stand-in of its own for the chat's browser tests and benchmarks, with a probe
 * in the page that timestamps backend answers, clip playback and the chat's cards as they are drawn.
 *
 * The web build calls the backend at the origin it was exported with (http://localhost:E2E_PORT). Test
 * files run in parallel processes, so this opener binds no fixed port: its stand-in listens on a free one
 * and the browser routes every request for the build's origin there. The page still runs at the build's
 * origin, so nothing else (storage, same-origin calls) changes.
 */
import { copyFileSync, existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer } from '../tools/standin/serve';
import type { Standin } from '../tools/standin/standin';

import { writeFakeMicrophoneFile } from './fakeMicrophone';
import { BUILD_ORIGIN, launchChromium, PHONE, routeBuildOrigin } from './harness';

export { BUILD_ORIGIN } from './harness';
/** The exported web build; E2E_WEB_DIR points at another export. */
const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-web';

/** One backend call as the page saw it; times are the page's performance.now(). */
export interface ProbeCall {
  url: string;
  /** The backend call's name ("speech", "speechToText"...); none for other requests. */
  name?: string;
  /** A JSON request body as sent. */
  body?: string;
  startedAt: number;
  answeredAt?: number;
  failedAt?: number;
  status?: number;
  /** The answer's text (backend calls only). */
  answer?: string;
}

/** One play() of a media element. */
export interface ProbeMedia {
  src: string;
  /** The remote address the clip was downloaded from, when it plays from a downloaded copy. */
  source: string;
  playCalledAt: number;
  /** When the element reported "playing". */
  playingAt?: number;
  endedAt?: number;
  /** The furthest playback position reached, in seconds. */
  furthest: number;
}

/** A chat card or placeholder as it entered the page. */
export interface ProbeNode {
  testId: string;
  text: string;
  /** When it was inserted. */
  at: number;
  /** The start of the first frame after its insertion: when it is drawn. */
  frameAt?: number;
}

export interface ProbeTap {
  testId: string | null;
  at: number;
}

export interface ChatProbe {
  calls: ProbeCall[];
  media: ProbeMedia[];
  nodes: ProbeNode[];
  taps: ProbeTap[];
}

/**
 * The probe, installed before the app's own scripts run. Plain script text: it runs in the page as it
 * stands. Downloads keep their remote address on the blob, so a clip played from an object URL is known
 * by the address it came from.
 */
const PROBE_SCRIPT = String.raw`(() => {
  if (window.__chatProbe) return;
  const probe = { calls: [], media: [], nodes: [], taps: [] };
  Object.defineProperty(window, '__chatProbe', { value: probe });
  const now = () => performance.now();
  const sourceOfBlob = new WeakMap();
  const sourceOfObjectUrl = new Map();
  const callName = (url) => {
    try {
      const match = /\/\/api\/([A-Za-z0-9]+)$/.exec(new URL(url, location.href).pathname);
      return match ? match[1] : undefined;
    } catch (error) {
      return undefined;
    }
  };

  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const call = { url, name: callName(url), startedAt: now() };
    if (init && typeof init.body === 'string') call.body = init.body;
    probe.calls.push(call);
    return originalFetch.call(this, input, init).then(
      (response) => {
        call.answeredAt = now();
        call.status = response.status;
        if (call.name) {
          response.clone().text().then((text) => { call.answer = text; }, () => undefined);
        } else {
          const readBlob = response.blob.bind(response);
          response.blob = () => readBlob().then((blob) => { sourceOfBlob.set(blob, url); return blob; });
        }
        return response;
      },
      (error) => {
        call.failedAt = now();
        throw error;
      },
    );
  };

  const originalCreateObjectURL = URL.createObjectURL;
  URL.createObjectURL = function (object) {
    const address = originalCreateObjectURL.call(URL, object);
    const source = object instanceof Blob ? sourceOfBlob.get(object) : undefined;
    if (source) sourceOfObjectUrl.set(address, source);
    return address;
  };

  const originalPlay = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const element = this;
    const src = element.currentSrc || element.src;
    const record = { src, source: sourceOfObjectUrl.get(src) || src, playCalledAt: now(), furthest: 0 };
    probe.media.push(record);
    element.addEventListener('playing', () => { if (record.playingAt === undefined) record.playingAt = now(); });
    element.addEventListener('timeupdate', () => { record.furthest = Math.max(record.furthest, element.currentTime); });
    element.addEventListener('ended', () => { if (record.endedAt === undefined) record.endedAt = now(); });
    return originalPlay.apply(this, arguments);
  };

  const watched = '[data-testid="message-pending"],[data-testid^="message-card-"]';
  const seen = new WeakSet();
  const note = (element, at) => {
    if (seen.has(element)) return;
    seen.add(element);
    const entry = { testId: element.getAttribute('data-testid'), text: element.textContent || '', at };
    probe.nodes.push(entry);
    requestAnimationFrame(() => { entry.frameAt = now(); });
  };
  new MutationObserver((mutations) => {
    const at = now();
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof Element)) continue;
        if (node.matches(watched)) note(node, at);
        node.querySelectorAll(watched).forEach((element) => note(element, at));
      }
    }
  }).observe(document, { childList: true, subtree: true });

  window.addEventListener('pointerup', (event) => {
    const target = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
    probe.taps.push({ testId: target ? target.getAttribute('data-testid') : null, at: event.timeStamp });
  }, true);
})();`;

/**
 * A copy of the fake microphone's recording for this process alone: the shared file may be rewritten by
 * another test file while Chromium reads it.
 */
export function writeOwnMicrophoneFile(name: string): string {
  const shared = writeFakeMicrophoneFile();
  const own = join(resolve('test-results'), `${name}.wav`);
  copyFileSync(shared, own);
  if (statSync(own).size !== statSync(shared).size) copyFileSync(shared, own);
  return own;
}

export interface ChatApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  standin: Standin;
  /**
   * Holds every request of a backend call until the returned function is called, so that a test sees
   * what the app shows while it waits.
   */
  hold(callName: string): () => void;
  /** What the probe recorded so far. */
  probe(): Promise<ChatProbe>;
  close(): Promise<void>;
}

export interface ChatAppOptions {
  fakeAudioFile?: string;
  viewport?: { width: number; height: number };
  /** Prepares the stand-in (answers, a history) before the app first loads. */
  prepare?: (standin: Standin) => void;
  /** More script run in the page before the app's own (after the probe). */
  initScript?: string;
}

export async function openChatApp(options: ChatAppOptions = {}): Promise<ChatApp> {
  if (!existsSync(join(WEB_DIR, 'index.html'))) {
    throw new Error(`${WEB_DIR} is missing: run the web export first`);
  }
  const server = await startServer({ port: 0, staticDirs: [WEB_DIR, 'tools/standin/public'] });
  options.prepare?.(server.standin);
  let browser: Browser | undefined;
  try {
    browser = await launchChromium(options.fakeAudioFile);
    const context = await browser.newContext({
      viewport: options.viewport ?? PHONE,
      permissions: ['microphone'],
    });
    const holds = new Map<string, Promise<void>>();
    const releases = new Set<() => void>();
    await routeBuildOrigin(context, server.url, async (_route, url) => {
      const name = /\/\/api\/([A-Za-z0-9]+)$/.exec(url.pathname)?.[1];
      const gate = name ? holds.get(name) : undefined;
      if (gate) await gate;
      return false;
    });
    await context.addInitScript({ content: PROBE_SCRIPT });
    if (options.initScript) await context.addInitScript({ content: options.initScript });
    const page = await context.newPage();
    await page.goto(`${BUILD_ORIGIN}/`);
    const opened = browser;
    return {
      browser: opened,
      context,
      page,
      standin: server.standin,
      hold(callName) {
        let open!: () => void;
        const gate = new Promise<void>((done) => {
          open = done;
        });
        holds.set(callName, gate);
        const release = () => {
          if (holds.get(callName) === gate) holds.delete(callName);
          releases.delete(release);
          open();
        };
        releases.add(release);
        return release;
      },
      probe: () => page.evaluate('window.__chatProbe') as Promise<ChatProbe>,
      async close() {
        [...releases].forEach((release) => release());
        await opened.close();
        await server.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await server.close();
    throw error;
  }
}

/** Polls `check` until it gives a value (not undefined, null or false). */
export async function waitUntil<T>(
  check: () => T | undefined | null | false | Promise<T | undefined | null | false>,
  what: string,
  timeoutMs = 30_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 25));
  }
}

/** How long a step of the app may take on a loaded machine. */
export const STEP_TIMEOUT_MS = 30_000;

/** The chat is open with the coach's greeting in it: a guest's first start opens it by itself. */
export async function reachChat(page: Page): Promise<void> {
  await page.getByTestId('chat-talk-button').waitFor({ timeout: STEP_TIMEOUT_MS });
  await page.locator('[data-testid^="message-card-"]').first().waitFor({ timeout: STEP_TIMEOUT_MS });
}

/** The chat card whose text holds `text` (case and spacing aside). */
export const cardWithText = (page: Page, text: string) =>
  page.locator('[data-testid^="message-card-"]').filter({ hasText: text });

/** The clip of the speech the app asked for `text`, once an audio element plays it. */
export async function playbackOf(
  app: ChatApp,
  text: string,
): Promise<{ call: ProbeCall; media: ProbeMedia }> {
  return waitUntil(
    async () => {
      const probe = await app.probe();
      const speech = probe.calls.find(
        (call) => call.name === 'speech' && call.answer && call.body && JSON.parse(call.body).text === text,
      );
      if (!speech?.answer) return undefined;
      const clipUrl = (JSON.parse(speech.answer) as { url?: string }).url;
      const media = probe.media.find(
        (m) => m.source === clipUrl && m.playingAt !== undefined && m.furthest > 0,
      );
      const clipFetch = probe.calls.find((call) => call.url === clipUrl && call.status === 200);
      return media && clipFetch ? { call: speech, media } : undefined;
    },
    `the speech of "${text}" to play`,
    STEP_TIMEOUT_MS,
  );
}
