import { copyFileSync, mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';

import { createStandin } from '../standin';
import type { Standin } from '../standin';

import { createProfilesDb, MIGRATIONS_DIR } from './profilesDb';
import { statusOfPgError } from './restTables';

const ORIGIN = 'http://standin.test';
const ANON = 'test-anon-key';

let clock = Date.parse('2027-01-01T10:00:00Z');
const lines: string[] = [];
let standin: Standin;

beforeAll(async () => {
  standin = createStandin({ anonKey: ANON, otpCode: '246810', now: () => clock, log: (l) => lines.push(l) });
  // The embedded Postgres takes a few seconds to start; it starts here, not inside a test's time.
  await standin.db.ready();
}, 60_000);
afterAll(() => standin.close());

const client = (): SupabaseClient =>
  createClient(ORIGIN, ANON, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: standin.fetch },
  });

async function signedIn(email: string) {
  const supabase = client();
  expect((await supabase.auth.signInWithOtp({ email })).error).toBeNull();
  const { data, error } = await supabase.auth.verifyOtp({ email, token: '246810', type: 'email' });
  expect(error).toBeNull();
  return { supabase, userId: data.session!.user.id };
}

describe('one-time codes', () => {
  it('answers the development code setting, logs it only in the stand-in, and limits resends to one a minute', async () => {
    const supabase = client();
    expect((await supabase.auth.signInWithOtp({ phone: '13812345678' })).error).toBeNull();
    expect(lines.at(-1)).toBe('[stand-in] SMS code sent: 246810');

    clock += 30_000;
    const again = await supabase.auth.signInWithOtp({ phone: '13812345678' });
    expect(again.error?.status).toBe(429);
    expect(again.error?.message).toBe('For security purposes, you can only request this after 30 seconds.');

    const wrong = await supabase.auth.verifyOtp({ phone: '13812345678', token: '123456', type: 'sms' });
    expect(wrong.error?.message).toBe('Token has expired or is invalid');
    const right = await supabase.auth.verifyOtp({ phone: '13812345678', token: '246810', type: 'sms' });
    expect(right.error).toBeNull();
    expect(right.data.session?.user.phone).toBe('13812345678');
    const reused = await supabase.auth.verifyOtp({ phone: '13812345678', token: '246810', type: 'sms' });
    expect(reused.error?.message).toBe('Token has expired or is invalid');
  });

  it('refuses a number that is not one', async () => {
    const { error } = await client().auth.signInWithOtp({ phone: '138-1234' });
    expect(error?.message).toBe('Invalid phone number format (E.164 required)');
  });

  it('refuses a code after it has expired', async () => {
    const supabase = client();
    await supabase.auth.signInWithOtp({ email: 'late@example.com' });
    clock += 60 * 60 * 1000 + 1;
    const late = await supabase.auth.verifyOtp({ email: 'late@example.com', token: '246810', type: 'email' });
    expect(late.error?.message).toBe('Token has expired or is invalid');
  });
});

describe('Sign in with Apple', () => {
  it('signs in only when the nonce claim is the SHA-256 of the raw nonce given with the token', async () => {
    const supabase = client();
    const token = await standin.auth.apple.issue({
      sub: 'apple-1',
      email: 'a1@privaterelay.example',
      rawNonce: 'n-1',
    });

    const cases: [string, string | undefined, string | null][] = [
      ['another raw nonce', 'n-2', 'Nonces mismatch'],
      ['no raw nonce', undefined, 'Passed nonce and nonce in id_token should either both exist or not.'],
      ['a token that is not signed by the key', 'n-1', 'Bad ID token'],
      ['the right raw nonce', 'n-1', null],
    ];
    for (const [, nonce, message] of cases) {
      const idToken = message === 'Bad ID token' ? `${token.slice(0, -4)}AAAA` : token;
      const { data, error } = await supabase.auth.signInWithIdToken({
        provider: 'apple',
        token: idToken,
        nonce,
      });
      expect(error?.message ?? null).toBe(message);
      if (!message) expect(data.session?.user.email).toBe('a1@privaterelay.example');
    }
  });

  it('refuses a token for another audience', async () => {
    const token = await standin.auth.apple.issue({
      sub: 'apple-2',
      rawNonce: 'x',
      audience: 'com.other.app',
    });
    const { error } = await client().auth.signInWithIdToken({ provider: 'apple', token, nonce: 'x' });
    expect(error?.message).toBe('Bad ID token');
  });
});

describe('profiles on Postgres with its row policies', () => {
  it('reads one row (406 before there is one), upserts only the given columns, and keeps other users out', async () => {
    const ann = await signedIn('ann@example.com');
    const bob = await signedIn('bob@example.com');
    const read = (who: typeof ann, id = who.userId) =>
      who.supabase.from('profiles').select('nickname, avatar').eq('id', id).single();

    const missing = await read(ann);
    expect(missing.status).toBe(406);
    expect(missing.error?.code).toBe('PGRST116');

    expect(
      (await ann.supabase.from('profiles').upsert({ id: ann.userId, nickname: 'Ann', avatar: 'a.png' }))
        .error,
    ).toBeNull();
    const timeOnly = await ann.supabase
      .from('profiles')
      .upsert({ id: ann.userId, updated_at: '2027-01-01T10:00:00.000Z' });
    expect(timeOnly.error).toBeNull();
    expect((await read(ann)).data).toEqual({ nickname: 'Ann', avatar: 'a.png' });

    // Bob can neither read nor take over Ann's row: the policies answer, as on the hosted service.
    expect((await read(bob, ann.userId)).status).toBe(406);
    const takeover = await bob.supabase.from('profiles').upsert({ id: ann.userId, nickname: 'Bob' });
    expect(takeover.status).toBe(403);
    expect(takeover.error?.code).toBe('42501');
    expect((await read(ann)).data).toEqual({ nickname: 'Ann', avatar: 'a.png' });

    const anonymous = await client().from('profiles').upsert({ id: ann.userId, nickname: 'x' });
    expect(anonymous.status).toBe(401);
    const anonymousRead = await client().from('profiles').select('nickname').eq('id', ann.userId).single();
    expect(anonymousRead.status).toBe(401);

    const unknownColumn = await ann.supabase.from('profiles').upsert({ id: ann.userId, nick: 'x' });
    expect(unknownColumn.status).toBe(400);
    const notAnId = await ann.supabase.from('profiles').select('nickname').eq('id', "x' or '1'='1").single();
    expect(notAnId.status).toBe(400);
    expect(notAnId.error?.code).toBe('22P02');
  });

  it('drops the row with its user, so signing in again starts with an empty profile', async () => {
    const first = await signedIn('gone@example.com');
    await first.supabase.from('profiles').upsert({ id: first.userId, nickname: 'Gone' });
    const { data } = await first.supabase.auth.getSession();
    const answer = await standin.fetch(`${ORIGIN}//api/deleteUser`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        token: data.session!.access_token,
        uniqueID: 'device-1',
        appVersion: '1.0.0',
        targetLanguage: 'us',
        nativeLanguage: 'zh',
        locale: 'en',
        platform: 'android',
      }),
    });
    expect(((await answer.json()) as { code: number }).code).toBe(1);
    expect(await standin.db.profileOf(first.userId)).toBeUndefined();

    const again = await signedIn('gone@example.com');
    expect(again.userId).not.toBe(first.userId);
    expect(
      (await again.supabase.from('profiles').select('nickname').eq('id', again.userId).single()).status,
    ).toBe(406);
  });

  it('applies the migrations again over themselves, as a project that has them already would', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'migrations-'));
    for (const file of readdirSync(MIGRATIONS_DIR)) {
      copyFileSync(join(MIGRATIONS_DIR, file), join(dir, `1-${file}`));
      copyFileSync(join(MIGRATIONS_DIR, file), join(dir, `2-${file}`));
    }
    const twice = createProfilesDb(dir);
    try {
      await twice.ready();
      expect(await twice.columnsOf('profiles')).toEqual(['id', 'updated_at', 'nickname', 'avatar']);
      expect(await twice.isPublicBucket('avatars')).toBe(true);
    } finally {
      await twice.close();
    }
  }, 60_000);

  it.each([
    ['42501', true, 403],
    ['42501', false, 401],
    ['23505', true, 409],
    ['23503', true, 409],
    ['22P02', true, 400],
    ['42P01', true, 404],
    ['XX000', true, 500],
  ])('maps Postgres error %s (signed in: %s) to %i', (code, signedIn, status) => {
    expect(statusOfPgError(code, signedIn)).toBe(status);
  });
});

describe('public files', () => {
  it('serves the contact picture from the public bucket, and nothing from a bucket that is not public', async () => {
    const picture = await standin.fetch(`${ORIGIN}/storage/v1/object/public/avatars/wechat_group@2x.png?t=1`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await standin.fetch(`${ORIGIN}/storage/v1/object/public/private/x.png`)).status).toBe(400);
  });
});
