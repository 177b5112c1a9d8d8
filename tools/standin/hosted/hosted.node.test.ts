import { copyFileSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient } from '@supabase/supabase-js';

import { createStandin } from '../standin';
import type { Standin } from '../standin';

import { createProfilesDb, MIGRATIONS_DIR } from './profilesDb';
import type { Caller, ProfilesDb } from './profilesDb';
import { handleRestTable, statusOfPgError } from './restTables';

/**
 * Requests for this host are handed to `standin.fetch` or `standin.handle` directly, so the tests
 * open no connection to it.
 */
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

/**
 * Each call gives a separate client that keeps its session in memory only, so two users can be
 * signed in side by side. Without automatic refresh, no timer outlives a test.
 */
const client = (): SupabaseClient =>
  createClient(ORIGIN, ANON, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    global: { fetch: standin.fetch },
  });

/**
 * Signs in by e-mail code and returns the client with its session. Both steps are asserted here,
 * so a broken sign-in fails at once and not as a puzzling error in the calling test.
 */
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

    // Half of the one-minute wait has passed, so the refusal must name the 30 seconds that remain.
    clock += 30_000;
    const again = await supabase.auth.signInWithOtp({ phone: '13812345678' });
    expect(again.error?.status).toBe(429);
    expect(again.error?.message).toBe('For security purposes, you can only request this after 30 seconds.');

    const wrong = await supabase.auth.verifyOtp({ phone: '13812345678', token: '123456', type: 'sms' });
    expect(wrong.error?.message).toBe('Token has expired or is invalid');
    const right = await supabase.auth.verifyOtp({ phone: '13812345678', token: '246810', type: 'sms' });
    expect(right.error).toBeNull();
    expect(right.data.session?.user.phone).toBe('13812345678');
    // A code works once: the same code that just signed the user in is now refused with the
    // message for a wrong one.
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
    // One millisecond past an hour. The jump stays in effect for the tests that follow, as the
    // clock is never set back.
    clock += 60 * 60 * 1000 + 1;
    const late = await supabase.auth.verifyOtp({ email: 'late@example.com', token: '246810', type: 'email' });
    expect(late.error?.message).toBe('Token has expired or is invalid');
  });
});

describe('checks of one-time codes', () => {
  // Calls `handle` without the Supabase client, so tests can send malformed bodies and choose the
  // client address. Here `client` is that address, not the function above.
  const post = (target: Standin, path: string, body: unknown, client?: string) =>
    target.handle(
      new Request(`${ORIGIN}${path}`, {
        method: 'POST',
        headers: { apikey: ANON, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
      client,
    );
  const verify = (target: Standin, body: unknown, client?: string) =>
    post(target, '/auth/v1/verify', body, client);

  // Each row gives the environment settings, how many checks are allowed at once, and how long it
  // takes to earn one more.
  it.each([
    ['the hosted limits', {}, 30, 10_000],
    [
      'the limits set for the stand-in',
      { STANDIN_VERIFY_BURST: '3', STANDIN_VERIFY_REFILL_SECONDS: '2' },
      3,
      2_000,
    ],
  ])('limits the checks of a client address to %s', async (_name, env, burst, refillMs) => {
    // A clock of its own lets the test step to the exact millisecond of a refill without moving
    // the shared one.
    let now = Date.parse('2027-03-01T08:00:00Z');
    const saved = { ...process.env };
    Object.assign(process.env, env);
    const limited = createStandin({ anonKey: ANON, otpCode: '246810', now: () => now });
    process.env = saved;
    const email = 'guesser@example.com';
    await post(limited, '/auth/v1/otp', { email });
    // Spends the whole allowance on wrong codes. They run from 100000 to at most 100029, so none
    // of them is the real code.
    for (let i = 0; i < burst; i += 1) {
      const wrong = await verify(limited, { email, token: String(100000 + i), type: 'email' });
      expect(wrong.status).toBe(403);
    }
    const right = { email, token: '246810', type: 'email' };
    // Even the right code gets 429 now, so the limit is applied before the code is looked at. The
    // code is not used up either: it still works after the refill below.
    const over = await verify(limited, right);
    expect(over.status).toBe(429);
    expect(await over.json()).toMatchObject({
      error_code: 'over_request_rate_limit',
      msg: 'Request rate limit reached',
    });
    // Another client address has checks of its own.
    expect((await verify(limited, { ...right, token: '000000' }, '10.0.0.2')).status).toBe(403);

    // One millisecond early is still refused, and that refusal does not delay the refill due a
    // millisecond later. The refill brings back a single check, not the whole allowance, so the
    // second request at that same time gets 429 again.
    now += refillMs - 1;
    expect((await verify(limited, right)).status).toBe(429);
    now += 1;
    expect((await verify(limited, right)).status).toBe(200);
    expect((await verify(limited, right)).status).toBe(429);
  });

  // Each row pairs two spellings of one number, with or without the plus sign or with spaces. The
  // stored form is digits only.
  it.each([
    ['+8613812345678', '8613812345678'],
    ['8613812345678', '+8613812345678'],
    ['+86 138 1234 5678', '8613812345678'],
  ])('takes %s and %s as one number: one resend timer, one user', async (sentTo, checkedAs) => {
    const fresh = createStandin({ anonKey: ANON, otpCode: '246810', now: () => clock });
    expect((await post(fresh, '/auth/v1/otp', { phone: sentTo })).status).toBe(200);
    // Asking under the other spelling at the same moment must hit the timer that the first
    // spelling started.
    const again = await post(fresh, '/auth/v1/otp', { phone: checkedAs });
    expect(again.status).toBe(429);
    const first = await verify(fresh, { phone: checkedAs, token: '246810', type: 'sms' });
    expect(first.status).toBe(200);
    const { user } = (await first.json()) as { user: { id: string; phone: string } };
    expect(user.phone).toBe('8613812345678');

    // Waits out the resend minute, then signs in by the first spelling. The same user id shows
    // that no second account was made.
    clock += 60_000;
    await post(fresh, '/auth/v1/otp', { phone: sentTo });
    const second = await verify(fresh, { phone: sentTo, token: '246810', type: 'sms' });
    expect(((await second.json()) as { user: { id: string } }).user.id).toBe(user.id);
  });

  // Bodies of the wrong shape must get 400 `validation_failed`, apart from the 403 for a wrong
  // code. No code is sent to these addresses beforehand, so the answer rests on the shape of the
  // body alone.
  it.each<[string, unknown]>([
    ['an e-mail address that is a number', { email: 123, token: '246810', type: 'email' }],
    ['an e-mail address that is a list', { email: ['a@b.cc'], token: '246810', type: 'email' }],
    ['a phone number that is a number', { phone: 8613812345678, token: '246810', type: 'sms' }],
    ['a code that is a number', { email: 'kind@example.com', token: 246810, type: 'email' }],
    ['a type that is a record', { email: 'kind@example.com', token: '246810', type: { email: true } }],
    ['no type', { email: 'kind@example.com', token: '246810' }],
    [
      'both an address and a number',
      { email: 'kind@example.com', phone: '13812345678', token: '246810', type: 'email' },
    ],
    ['a body that is not a record', ['kind@example.com']],
  ])('refuses %s as a request it cannot check', async (_name, body) => {
    const answer = await verify(standin, body);
    expect(answer.status).toBe(400);
    expect(((await answer.json()) as { error_code: string }).error_code).toBe('validation_failed');
  });

  // Each row names where the code is sent, a type it must not pass under, and the type it belongs
  // to.
  it.each([
    ['sent by e-mail, checked as an SMS code', { email: 'type@example.com' }, 'sms', 'email'],
    ['sent by SMS, checked as an e-mail code', { phone: '13900001111' }, 'email', 'sms'],
    ['checked with a type the code never goes by', { email: 'type2@example.com' }, 'magiclink', 'email'],
  ])('refuses a code %s, and it still works by its own type', async (_name, to, wrongType, rightType) => {
    await post(standin, '/auth/v1/otp', to);
    // A wrong type gets the same status and message as a wrong code. The code stays pending, which
    // the last check proves by using it with its own type.
    const wrong = await verify(standin, { ...to, token: '246810', type: wrongType });
    expect(wrong.status).toBe(403);
    expect(((await wrong.json()) as { msg: string }).msg).toBe('Token has expired or is invalid');
    expect((await verify(standin, { ...to, token: '246810', type: rightType })).status).toBe(200);
  });
});

describe('Sign in with Apple', () => {
  it('signs in only when the nonce claim is the SHA-256 of the raw nonce given with the token', async () => {
    const supabase = client();
    // `issue` puts the SHA-256 of "n-1" in the nonce claim, so only the raw value "n-1" matches
    // this token.
    const token = await standin.auth.apple.issue({
      sub: 'apple-1',
      email: 'a1@privaterelay.example',
      rawNonce: 'n-1',
    });

    // The valid case comes last, which also shows that three refusals leave the token usable.
    const cases: [string, string | undefined, string | null][] = [
      ['another raw nonce', 'n-2', 'Nonces mismatch'],
      ['no raw nonce', undefined, 'Passed nonce and nonce in id_token should either both exist or not.'],
      ['a token that is not signed by the key', 'n-1', 'Bad ID token'],
      ['the right raw nonce', 'n-1', null],
    ];
    for (const [, nonce, message] of cases) {
      // Overwrites the end of the signature and leaves the claims as they were, so the key check
      // is what must fail although the nonce is right.
      const idToken = message === 'Bad ID token' ? `${token.slice(0, -4)}AAAA` : token;
      const { data, error } = await supabase.auth.signInWithIdToken({
        provider: 'apple',
        token: idToken,
        nonce,
      });
      // A success has no error, so `?? null` lets one comparison serve both the refusals and the
      // accepted case.
      expect(error?.message ?? null).toBe(message);
      if (!message) expect(data.session?.user.email).toBe('a1@privaterelay.example');
    }
  });

  // A `ttlSeconds` of null leaves out the expiry, -60 puts it a minute in the past, and leaving it
  // out gives 600. The first two rows pass the right nonce, so only the expiry can be the cause.
  // The last row shows that a nonce is optional as long as both sides lack it.
  it.each<[string, { rawNonce?: string; ttlSeconds?: number | null }, string | undefined, string | null]>([
    ['a token without an expiry', { rawNonce: 'n', ttlSeconds: null }, 'n', 'Bad ID token'],
    ['an expired token', { rawNonce: 'n', ttlSeconds: -60 }, 'n', 'Bad ID token'],
    [
      'a token without a nonce, given with one',
      {},
      'n',
      'Passed nonce and nonce in id_token should either both exist or not.',
    ],
    [
      'a token with a nonce, given without one',
      { rawNonce: 'n' },
      undefined,
      'Passed nonce and nonce in id_token should either both exist or not.',
    ],
    ['a token without a nonce, given without one', {}, undefined, null],
  ])('answers %s', async (_name, claims, nonce, message) => {
    const token = await standin.auth.apple.issue({ sub: 'apple-3', ...claims });
    const { error } = await client().auth.signInWithIdToken({ provider: 'apple', token, nonce });
    expect(error?.message ?? null).toBe(message);
  });

  it('refuses a token for another audience', async () => {
    // Signed by the right key and sent with the right nonce, so the audience is the only thing
    // left to refuse.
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
    // Reads the caller's own row unless another id is given, which is how Bob tries Ann's.
    // `single()` asks for exactly one row, so no visible row becomes an error instead of an empty
    // list.
    const read = (who: typeof ann, id = who.userId) =>
      who.supabase.from('profiles').select('nickname, avatar').eq('id', id).single();

    const missing = await read(ann);
    expect(missing.status).toBe(406);
    expect(missing.error?.code).toBe('PGRST116');

    expect(
      (await ann.supabase.from('profiles').upsert({ id: ann.userId, nickname: 'Ann', avatar: 'a.png' }))
        .error,
    ).toBeNull();
    // Sends only the id and a time. Had the upsert written every column, the nickname and avatar
    // would be lost, which the next read would show.
    const timeOnly = await ann.supabase
      .from('profiles')
      .upsert({ id: ann.userId, updated_at: '2027-01-01T10:00:00.000Z' });
    expect(timeOnly.error).toBeNull();
    expect((await read(ann)).data).toEqual({ nickname: 'Ann', avatar: 'a.png' });

    // Bob can neither read nor take over Ann's row: the policies answer, as on the hosted service.
    expect((await read(bob, ann.userId)).status).toBe(406);
    // The row exists but belongs to Ann, so the upsert must fail as a whole. Reading it again as
    // Ann confirms that nothing changed.
    const takeover = await bob.supabase.from('profiles').upsert({ id: ann.userId, nickname: 'Bob' });
    expect(takeover.status).toBe(403);
    expect(takeover.error?.code).toBe('42501');
    expect((await read(ann)).data).toEqual({ nickname: 'Ann', avatar: 'a.png' });

    // Without a session the answer is 401, where Bob, who is signed in, got 403.
    const anonymous = await client().from('profiles').upsert({ id: ann.userId, nickname: 'x' });
    expect(anonymous.status).toBe(401);
    const anonymousRead = await client().from('profiles').select('nickname').eq('id', ann.userId).single();
    expect(anonymousRead.status).toBe(401);

    const unknownColumn = await ann.supabase.from('profiles').upsert({ id: ann.userId, nick: 'x' });
    expect(unknownColumn.status).toBe(400);
    // The quotes stay part of the value: Postgres refuses the text as a malformed id (22P02) and
    // the condition of the query is not altered.
    const notAnId = await ann.supabase.from('profiles').select('nickname').eq('id', "x' or '1'='1").single();
    expect(notAnId.status).toBe(400);
    expect(notAnId.error?.code).toBe('22P02');
  });

  it('drops the row with its user, so signing in again starts with an empty profile', async () => {
    const first = await signedIn('gone@example.com');
    await first.supabase.from('profiles').upsert({ id: first.userId, nickname: 'Gone' });
    const { data } = await first.supabase.auth.getSession();
    // The access token travels in the body here, not in a header, so it has to be taken from the
    // session first.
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

    // The address is the same but the user id is new, so nothing of the old profile can be found
    // under it.
    const again = await signedIn('gone@example.com');
    expect(again.userId).not.toBe(first.userId);
    expect(
      (await again.supabase.from('profiles').select('nickname').eq('id', again.userId).single()).status,
    ).toBe(406);
  });

  it('applies the migrations again over themselves, as a project that has them already would', async () => {
    // The prefixes let both copies of a file share one directory, and they sort the whole first
    // set ahead of the second.
    const dir = mkdtempSync(join(tmpdir(), 'migrations-'));
    for (const file of readdirSync(MIGRATIONS_DIR)) {
      copyFileSync(join(MIGRATIONS_DIR, file), join(dir, `1-${file}`));
      copyFileSync(join(MIGRATIONS_DIR, file), join(dir, `2-${file}`));
    }
    const twice = createProfilesDb(dir);
    // The second database is closed in `finally`, so a failed check does not leave it running.
    try {
      await twice.ready();
      // Compares the full list in order, so a column that the second run added or lost would show.
      expect(await twice.columnsOf('profiles')).toEqual(['id', 'updated_at', 'nickname', 'avatar']);
      expect(await twice.isPublicBucket('avatars')).toBe(true);
    } finally {
      await twice.close();
    }
  }, 60_000);

  // Only 42501, a refused permission, depends on the caller: 403 when signed in, 401 when not.
  // Broken unique and foreign keys are conflicts (409), bad values and a row hit twice are bad
  // requests (400), a missing table is 404, and an internal error is 500.
  it.each([
    ['42501', true, 403],
    ['42501', false, 401],
    ['23505', true, 409],
    ['23503', true, 409],
    ['22P02', true, 400],
    ['21000', true, 400],
    ['42P01', true, 404],
    ['XX000', true, 500],
  ])('maps Postgres error %s (signed in: %s) to %i', (code, signedIn, status) => {
    expect(statusOfPgError(code, signedIn)).toBe(status);
  });
});

describe('writes of many records', () => {
  // A table of the tests' own beside the app's: a user writes many rows of it, each with defaults.
  const NOTES = `
    create table public.notes (
      id bigint generated by default as identity primary key,
      owner uuid not null default auth.uid() references auth.users (id),
      body text not null default 'empty',
      pinned boolean
    );
    alter table public.notes enable row level security;
    grant select, insert, update, delete on table public.notes to authenticated;
    create policy "own notes" on public.notes for all to authenticated
      using (owner = (select auth.uid())) with check (owner = (select auth.uid()));
  `;
  const ANN = '00000000-0000-4000-8000-00000000a001';
  const BOB = '00000000-0000-4000-8000-00000000b002';
  let notesDb: ProfilesDb;

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'migrations-'));
    // The app's own migrations come along, and the name of the extra file sorts after theirs.
    for (const file of readdirSync(MIGRATIONS_DIR)) copyFileSync(join(MIGRATIONS_DIR, file), join(dir, file));
    writeFileSync(join(dir, '99990101000000_notes.sql'), NOTES);
    notesDb = createProfilesDb(dir);
    await notesDb.ready();
    // `owner` refers to `auth.users`, so both users must exist before a note of theirs can be
    // inserted.
    await notesDb.ensureUser({ id: ANN });
    await notesDb.ensureUser({ id: BOB });
  }, 60_000);
  afterAll(() => notesDb.close());

  // Takes the caller directly, without a token: a user id for a signed-in user, null for an
  // anonymous one. By default it asks for the written rows in the answer.
  const write = (caller: Caller, body: unknown, query = '', prefer = 'return=representation') =>
    handleRestTable(notesDb, caller, {
      method: 'POST',
      table: 'notes',
      params: new URLSearchParams(query),
      headers: new Headers({ prefer }),
      body,
    });
  // Reads as the owner, so the row policy applies here too. Ordering by id gives the order of
  // insertion, and `[0]` takes the result of the only statement.
  const notesOf = async (owner: string) =>
    (
      await notesDb.asCaller({ userId: owner }, [
        { sql: 'select body, pinned from public.notes order by id', params: [] },
      ])
    )[0];

  const many = Array.from({ length: 500 }, (_, i) => ({ owner: ANN, body: `note ${i}` }));
  // Each row gives the body, the query, the expected status and the notes Ann has afterwards. A
  // refused write must leave none, even if some of its records were acceptable. In the case with
  // named columns, the foreign owner and the id 999 are ignored, so both notes get Ann as owner by
  // default.
  it.each<[string, unknown, string, number, unknown]>([
    ['500 records', many, '', 201, many.map((r) => ({ body: r.body, pinned: null }))],
    ['{} (every column its default)', {}, '', 201, [{ body: 'empty', pinned: null }]],
    [
      'two empty records',
      [{}, {}],
      '',
      201,
      [
        { body: 'empty', pinned: null },
        { body: 'empty', pinned: null },
      ],
    ],
    [
      'the named columns only (a record without one leaves it null, other keys are left out)',
      [
        { body: 'a', pinned: true, id: 999 },
        { body: 'b', owner: BOB },
      ],
      'columns="body","pinned"',
      201,
      [
        { body: 'a', pinned: true },
        { body: 'b', pinned: null },
      ],
    ],
    ['records with other keys than the first', [{ body: 'a' }, { body: 'b', pinned: true }], '', 400, []],
    [
      'one record of another user among her own',
      [{ owner: ANN }, { owner: BOB }, { owner: ANN }],
      '',
      403,
      [],
    ],
    ['a column name that is SQL', { body: 'x' }, 'columns=body") values (1); --', 400, []],
    [
      'a value that is SQL',
      { body: "x'); delete from public.notes; --" },
      '',
      201,
      [{ body: "x'); delete from public.notes; --", pinned: null }],
    ],
  ])('%s: in one statement, with its answer and rows', async (_name, body, query, status, rows) => {
    // Clears Ann's notes before the spy is set, so this call is not counted.
    await notesDb.asCaller({ userId: ANN }, [{ sql: 'delete from public.notes', params: [] }]);
    const asCaller = jest.spyOn(notesDb, 'asCaller');
    try {
      const answer = await write({ userId: ANN }, body, query);
      expect(answer.status).toBe(status);
      // Every record went to the database in one statement, or none went at all.
      for (const [, statements] of asCaller.mock.calls) expect(statements).toHaveLength(1);
      // At most one and not exactly one, because a bad request may be refused before it reaches
      // the database.
      expect(asCaller.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // Restored even after a failed check, so the calls that follow, including the read below,
      // run without the spy.
      asCaller.mockRestore();
    }
    expect(await notesOf(ANN)).toEqual(rows);
  });

  it('keeps every row to the policies: nothing for another user, nothing for an anonymous caller', async () => {
    // Bob must start with no notes, so that the empty list at the end proves neither write got
    // through.
    await notesDb.asCaller({ userId: BOB }, [{ sql: 'delete from public.notes', params: [] }]);
    expect((await write({ userId: ANN }, [{ owner: BOB, body: 'planted' }])).status).toBe(403);
    expect((await write(null, {})).status).toBe(401);
    expect(await notesOf(BOB)).toEqual([]);
  });

  it('updates by filters in one statement, with the values of the first record', async () => {
    await notesDb.asCaller({ userId: ANN }, [{ sql: 'delete from public.notes', params: [] }]);
    // The id column is generated by default, not always, so a chosen id is accepted and the filter
    // below can name it.
    await write({ userId: ANN }, { id: 7, owner: ANN, body: 'before' });
    const asCaller = jest.spyOn(notesDb, 'asCaller');
    const updated = await handleRestTable(
      notesDb,
      { userId: ANN },
      {
        method: 'PATCH',
        table: 'notes',
        params: new URLSearchParams('id=eq.7'),
        headers: new Headers({ prefer: 'return=representation' }),
        body: [{ body: 'first' }, { body: 'second' }],
      },
    );
    // One call holding one statement: a list as body does not turn into one update per record. The
    // second record is ignored, and columns that the first does not name keep their values.
    expect(asCaller.mock.calls.map(([, statements]) => statements.length)).toEqual([1]);
    asCaller.mockRestore();
    expect(updated).toEqual({ status: 200, body: [{ id: 7, owner: ANN, body: 'first', pinned: null }] });
  });

  it('upserts many records of one row in one statement, as Postgres answers such a statement', async () => {
    await notesDb.asCaller({ userId: ANN }, [{ sql: 'delete from public.notes', params: [] }]);
    await write({ userId: ANN }, { id: 1, owner: ANN, body: 'first' }, '', 'resolution=merge-duplicates');
    // Both records aim at row 1. Postgres does not let one upsert statement change the same row
    // twice and answers 21000, which becomes 400.
    const twice = await write(
      { userId: ANN },
      [
        { id: 1, owner: ANN, body: 'second' },
        { id: 1, owner: ANN, body: 'third' },
      ],
      '',
      'resolution=merge-duplicates',
    );
    expect(twice).toMatchObject({ status: 400, body: { code: '21000' } });
    // With a single record the same upsert goes through and replaces the body. The status is 201
    // although the row was already there.
    const once = await write(
      { userId: ANN },
      [{ id: 1, owner: ANN, body: 'second' }],
      '',
      'resolution=merge-duplicates,return=representation',
    );
    expect(once).toEqual({ status: 201, body: [{ id: 1, owner: ANN, body: 'second', pinned: null }] });
  });
});

describe('public files', () => {
  it('serves the contact picture from the public bucket, and nothing from a bucket that is not public', async () => {
    // The query string must play no part in finding the file.
    const picture = await standin.fetch(`${ORIGIN}/storage/v1/object/public/avatars/wechat_group@2x.png?t=1`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The first byte of a PNG file is not a letter and the next three spell "PNG", so this checks
    // the content as well as the declared type.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await standin.fetch(`${ORIGIN}/storage/v1/object/public/private/x.png`)).status).toBe(400);
  });
});
