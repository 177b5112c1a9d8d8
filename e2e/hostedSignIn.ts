/**
 * Signs a learner in for the browser tests through the stand-in's hosted auth API (a one-time code by
 * e-mail), and leaves the session where the app's hosted client keeps it: sealed with the browser's
 * own non-extractable key under the client's storage key. The app then starts signed in, as it does
 * after a sign-in on an earlier run.
 */
import type { BrowserContext } from 'playwright-core';

import { DEV_OTP_CODE } from '../tools/standin/data';
import type { Standin } from '../tools/standin/standin';

/** The hosted client's storage key for the build's origin (the host name's first label). */
const STORAGE_KEY = 'sb-localhost-auth-token';
const ANON_KEY = process.env.QUILLOMY_HOSTED_ANON_KEY ?? 'local-dev-anon-key';

async function hostedPost(standin: Standin, path: string, body: object): Promise<unknown> {
  const response = await standin.fetch(`http://localhost${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', apikey: ANON_KEY },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response.json();
}

/** The page script that seals the session as the app's session store does, before the app starts. */
const SEAL_SCRIPT = String.raw`async ({ key, session }) => {
  const db = await new Promise((resolve, reject) => {
    const request = indexedDB.open('quillomy-keys', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('keys');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const cryptoKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await new Promise((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(cryptoKey, 'session-sealing-key');
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
  db.close();
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, cryptoKey, new TextEncoder().encode(session)));
  const bytes = new Uint8Array(nonce.length + sealed.length);
  bytes.set(nonce, 0);
  bytes.set(sealed, nonce.length);
  let binary = '';
  bytes.forEach((b) => { binary += String.fromCharCode(b); });
  localStorage.setItem(key, 'v1.' + btoa(binary));
  localStorage.setItem('STORAGE_IS_FIRST_INSTALL', '0');
}`;

/**
 * Signs `email` in at the stand-in and stores the session in `context`'s browser profile; call it on a
 * page of the build's origin before the app is (re)loaded.
 */
export async function signInThroughHostedApi(
  context: BrowserContext,
  standin: Standin,
  buildOrigin: string,
  email = 'learner@example.com',
): Promise<void> {
  await hostedPost(standin, '/auth/v1/otp', { email, create_user: true });
  const session = await hostedPost(standin, '/auth/v1/verify', { email, token: DEV_OTP_CODE, type: 'email' });
  const page = await context.newPage();
  const blank = `${buildOrigin}/sign-in-seed`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<html></html>' }));
  await page.goto(blank);
  await page.evaluate(
    `(${SEAL_SCRIPT})(${JSON.stringify({ key: STORAGE_KEY, session: JSON.stringify(session) })})`,
  );
  await page.close();
}
