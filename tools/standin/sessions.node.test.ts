import { request } from 'node:http';

import { createClient } from '@supabase/supabase-js';
import { SignJWT } from 'jose';

import { startServer } from './serve';

/**
 * The stand-in's sessions, as an attacker on the same machine would try them: refresh tokens used
 * twice or after sign-out, guessed refresh tokens, access tokens signed with a secret of their own.
 */
const ANON = 'local-dev-anon-key';

let server: Awaited<ReturnType<typeof startServer>>;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/**
 * Sends a POST unless told otherwise. The Authorization header is left out when there is no token,
 * as in the calls made before sign-in.
 */
const hosted = (path: string, init: { method?: string; body?: unknown; token?: string } = {}) =>
  fetch(server.url + path, {
    method: init.method ?? 'POST',
    headers: {
      apikey: ANON,
      'Content-Type': 'application/json',
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

/**
 * Probes by use: a refresh that succeeds also spends the token, so asking twice with one token is
 * not a neutral check.
 */
const refresh = (refreshToken: string) =>
  hosted('/auth/v1/token?grant_type=refresh_token', { body: { refresh_token: refreshToken } });
const userOf = (token: string) => hosted('/auth/v1/user', { method: 'GET', token });

async function signIn(email: string) {
  // A code has to be requested before `verify` can accept one. The status is checked here so that
  // a failed sign-in shows up as such and not as a refused token later.
  await hosted('/auth/v1/otp', { body: { email } });
  const answer = await hosted('/auth/v1/verify', { body: { email, token: '123456', type: 'email' } });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { access_token: string; refresh_token: string; user: { id: string } };
}

/** A POST from the given local address (any 127.x.x.x reaches the stand-in on this machine). */
function postFrom(localAddress: string, path: string, body: unknown) {
  const url = new URL(server.url + path);
  return new Promise<{ status: number; body: Record<string, unknown> }>((done, fail) => {
    const sent = request(
      {
        host: '127.0.0.1',
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress,
        headers: { apikey: ANON, 'Content-Type': 'application/json' },
      },
      (answer) => {
        // An answer may arrive in several chunks, so it is parsed only at its end. The body must
        // be JSON, which holds for the calls made here.
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
        answer.on('end', () => done({ status: answer.statusCode ?? 0, body: JSON.parse(text) }));
      },
    );
    sent.on('error', fail);
    sent.end(JSON.stringify(body));
  });
}

describe('stand-in sessions', () => {
  it('limits the code checks of each client address, not of every client together', async () => {
    await hosted('/auth/v1/otp', { body: { email: 'target@example.com' } });
    const guess = (token: string) => ({ email: 'target@example.com', token, type: 'email' });
    for (let i = 0; i < 30; i += 1) {
      expect((await postFrom('127.0.0.3', '/auth/v1/verify', guess(String(100000 + i)))).status).toBe(403);
    }
    // The 31st check carries the right code and is still refused, which shows that the limit
    // applies whatever the code is.
    const limited = await postFrom('127.0.0.3', '/auth/v1/verify', guess('123456'));
    expect(limited.status).toBe(429);
    expect(limited.body).toMatchObject({
      error_code: 'over_request_rate_limit',
      msg: 'Request rate limit reached',
    });
    // The same code passes from another address: the count is separate, and neither the wrong
    // guesses nor the limited check used the code up.
    expect((await postFrom('127.0.0.4', '/auth/v1/verify', guess('123456'))).status).toBe(200);
  });

  it('takes a refresh token once', async () => {
    const session = await signIn('once@example.com');
    const first = await refresh(session.refresh_token);
    expect(first.status).toBe(200);
    const next = (await first.json()) as { access_token: string; refresh_token: string };
    expect((await userOf(next.access_token)).status).toBe(200);
    // The same token as in the first refresh, now spent; only the one handed out in `next` could
    // carry the session on.
    expect((await refresh(session.refresh_token)).status).toBe(400);
  });

  it('revokes the access and refresh tokens at sign-out', async () => {
    // The real client library signs out here, so its own requests are tested too. Storage and
    // automatic refresh are off: a refresh in the background would replace the tokens under test.
    const supabase = createClient(server.url, ANON, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    });
    await supabase.auth.signInWithOtp({ email: 'leaving@example.com' });
    const { data } = await supabase.auth.verifyOtp({
      email: 'leaving@example.com',
      token: '123456',
      type: 'email',
    });
    // Copied out before the sign-out, after which the client no longer holds the session.
    const { access_token, refresh_token } = data.session!;
    expect((await supabase.auth.signOut()).error).toBeNull();

    expect((await userOf(access_token)).status).toBe(401);
    expect((await refresh(refresh_token)).status).toBe(400);
  });

  it('revokes the tokens that a refresh of the signed-out session gave out before', async () => {
    const session = await signIn('refreshed@example.com');
    const renewed = (await (await refresh(session.refresh_token)).json()) as {
      access_token: string;
      refresh_token: string;
    };
    // Signs out with the renewed access token, not the one from sign-in. A 204 has no body, so the
    // status is all there is to check.
    expect((await hosted('/auth/v1/logout?scope=local', { token: renewed.access_token })).status).toBe(204);
    expect((await userOf(renewed.access_token)).status).toBe(401);
    expect((await refresh(renewed.refresh_token)).status).toBe(400);
  });

  it('gives refresh tokens that cannot be guessed from the user or from each other', async () => {
    const a = await signIn('guess-a@example.com');
    const b = await signIn('guess-b@example.com');
    // At least 32 characters from an alphabet of 64, which leaves room for 192 bits. The next line
    // checks that the tail of the user's id is not part of the token.
    expect(a.refresh_token).toMatch(/^[A-Za-z0-9_-]{32,}$/);
    expect(a.refresh_token).not.toContain(a.user.id.slice(-6));
    // Tokens of a counting or user-derived form, as a guesser would try them.
    const guesses = [
      ...Array.from({ length: 20 }, (_, n) => `rt-${b.user.id.slice(-6)}-${n}`),
      b.user.id,
      `rt-${b.user.id}`,
      '',
    ];
    for (const guess of guesses) expect((await refresh(guess)).status).toBe(400);
  });

  it.each([
    ['the old built-in development secret', 'standin-dev-secret'],
    ['a secret of its own', 'attacker-secret'],
  ])('refuses an access token signed with %s', async (_label, secret) => {
    // One address per case: a second code for one address within a minute is refused.
    const victim = await signIn(`victim-${secret}@example.com`);
    // Token times are in whole seconds while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    // Subject, email, audience and expiry are all those of a real, signed-in user, so the
    // signature is left as the reason for a refusal. With a wrong claim, the 401 could come from
    // another check.
    const forged = await new SignJWT({ role: 'authenticated', email: `victim-${secret}@example.com` })
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject(victim.user.id)
      .setAudience('authenticated')
      .setIssuedAt(now)
      .setExpirationTime(now + 3600)
      .sign(new TextEncoder().encode(secret));
    expect((await userOf(forged)).status).toBe(401);
    // App calls take the token in the body rather than in a header, so this path is checked as
    // well. It reports the refusal as `code` 403 in the JSON, where the hosted path answers with
    // HTTP status 401.
    const call = await fetch(`${server.url}//api/getUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        uniqueID: 'd',
        appVersion: '1.0.0',
        targetLanguage: 'us',
        nativeLanguage: 'zh',
        locale: 'en',
        platform: 'android',
        registrationID: '',
        token: forged,
      }),
    });
    expect(((await call.json()) as { code: number }).code).toBe(403);
  });
});
