/**
 * Opens the web build signed in as a learner of the stand-in, with the chat open on the coach's greeting.
 *
 * The sign-in screens are not what these tests are about, so the learner's session is put where the app
 * keeps it before the app first loads: sealed under a sealing key of this browser profile, exactly as the
 * app seals it itself (AES-GCM, "v1." and base64 of nonce and ciphertext), in the hosted client's entry.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer } from '../tools/standin/serve';
import type { Standin } from '../tools/standin/standin';

import { BUILD_ORIGIN, launchChromium, PHONE, routeBuildOrigin } from './harness';

const WEB_DIR = process.env.E2E_WEB_DIR ?? 'dist-web';
/** A page of the build's origin that is not the app: the session is put in place from it. */
const BLANK_PATH = '/__signed-in-blank';
/** The hosted client's entry: "sb-", the first label of its host, "-auth-token". */
const SESSION_ENTRY = `sb-${new URL(BUILD_ORIGIN).hostname.split('.')[0]}-auth-token`;
export const STEP_TIMEOUT_MS = 30_000;

export interface SignedInApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  standin: Standin;
  /** The learner's user id at the stand-in. */
  userId: string;
  /**
   * Holds back the requests of a backend call (those whose JSON body `when` picks) until the returned
   * function is called.
   */
  hold(callName: string, when?: (body: Record<string, unknown>) => boolean): HeldCall;
  close(): Promise<void>;
}

/** A held call: `reached` settles when a request it holds arrives; `release` lets them all go on. */
export interface HeldCall {
  reached: Promise<void>;
  release(): void;
}

interface Hold {
  when: (body: Record<string, unknown>) => boolean;
  gate: Promise<void>;
  arrived(): void;
}

export interface SignedInAppOptions {
  viewport?: { width: number; height: number };
  email?: string;
  /** Prepares the stand-in for the learner (saved words and sentences) before the app first loads. */
  prepare?: (standin: Standin, userId: string) => void;
}

/** Seals the session in the page as the app's session store would, under a fresh sealing key. */
const SEAL_SCRIPT = `async ([entry, session]) => {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise((resolve, reject) => {
    const request = indexedDB.open('quillomy-keys', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction('keys', 'readwrite');
      tx.objectStore('keys').put(key, 'session-sealing-key');
      tx.oncomplete = () => { db.close(); resolve(undefined); };
      tx.onerror = () => reject(tx.error);
    };
  });
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, new TextEncoder().encode(session)));
  const all = new Uint8Array(nonce.length + sealed.length);
  all.set(nonce, 0);
  all.set(sealed, nonce.length);
  let binary = '';
  all.forEach((byte) => { binary += String.fromCharCode(byte); });
  localStorage.setItem(entry, 'v1.' + btoa(binary));
}`;

export async function openSignedInApp(options: SignedInAppOptions = {}): Promise<SignedInApp> {
  if (!existsSync(join(WEB_DIR, 'index.html')))
    throw new Error(`${WEB_DIR} is missing: run the web export first`);
  const server = await startServer({ port: 0, staticDirs: [WEB_DIR, 'tools/standin/public'] });
  let browser: Browser | undefined;
  try {
    const email = options.email ?? 'learner@example.com';
    server.standin.auth.sendCode({ email });
    const session = await server.standin.auth.verifyCode({ email }, '123456');
    if (!session) throw new Error('the stand-in gave no session');
    options.prepare?.(server.standin, session.user.id);

    browser = await launchChromium();
    const context = await browser.newContext({ viewport: options.viewport ?? PHONE });
    const holds = new Map<string, Hold[]>();
    await routeBuildOrigin(context, server.url, async (route, url) => {
      if (url.pathname === BLANK_PATH) {
        await route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>blank</title>',
        });
        return true;
      }
      const name = /\/\/api\/([A-Za-z0-9]+)$/.exec(url.pathname)?.[1];
      const waiting = name ? holds.get(name) : undefined;
      if (waiting?.length) {
        let body: Record<string, unknown> = {};
        try {
          body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
        } catch {
          // A multipart body: no JSON fields to pick by.
        }
        const matching = waiting.filter((hold) => hold.when(body));
        matching.forEach((hold) => hold.arrived());
        await Promise.all(matching.map((hold) => hold.gate));
      }
      return false;
    });
    const page = await context.newPage();
    await page.goto(`${BUILD_ORIGIN}${BLANK_PATH}`);
    await page.evaluate(`(${SEAL_SCRIPT})(${JSON.stringify([SESSION_ENTRY, JSON.stringify(session)])})`);
    await page.goto(`${BUILD_ORIGIN}/`);
    const opened = browser;
    return {
      browser: opened,
      context,
      page,
      standin: server.standin,
      userId: session.user.id,
      hold(callName, when = () => true) {
        let open!: () => void;
        const gate = new Promise<void>((done) => {
          open = done;
        });
        let arrived!: () => void;
        const reached = new Promise<void>((done) => {
          arrived = done;
        });
        const hold: Hold = { when, gate, arrived };
        holds.set(callName, [...(holds.get(callName) ?? []), hold]);
        return {
          reached,
          release() {
            holds.set(
              callName,
              (holds.get(callName) ?? []).filter((entry) => entry !== hold),
            );
            open();
          },
        };
      },
      async close() {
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

/** Saved words for the learner, each saved a second after the one before. */
export function seedSavedWords(standin: Standin, userId: string, words: string[]): void {
  const list = standin.state.savedWords.get(userId) ?? [];
  for (const word of words) {
    standin.state.nextId += 1;
    standin.state.clock += 1000;
    list.push({
      id: standin.state.nextId,
      word,
      word_detail: {
        soundmark: `/${word}/`,
        means: [`n. ${word}`],
        phrases: [],
        synonyms: [],
        sentences: [],
      },
      at: standin.state.clock,
    });
  }
  standin.state.savedWords.set(userId, list);
}
