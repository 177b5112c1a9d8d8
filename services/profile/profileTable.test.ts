/*
 * Checks reading and writing the profile row with the Supabase client in place and only the global
 * `fetch` replaced. `answerWith` sets the next answers and records every request in `sent`, so a
 * case can check both the result given to the caller and the HTTP request that the client built.
 * Calls without a user must leave `sent` as it was. The list is emptied before each case and the
 * real `fetch` is put back after it.
 */
import { signedInSession } from '../testing/sessions';
import type { Session } from '../Session';

import { NO_USER_MESSAGE, readProfile, writeProfile } from './profileTable';

type Sent = { url: string; method: string; headers: Record<string, string>; body: unknown };

const realFetch = globalThis.fetch;
let sent: Sent[] = [];

/** The hosted REST layer answers every request with `status` and `body`. */
function answerWith(status: number, body: unknown) {
  // Stays in place until `afterEach` or another `answerWith`, so all requests of a case get the
  // same answer.
  globalThis.fetch = (async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    // `Headers` gives names in lower case, which is why the cases read `accept` and `prefer`.
    new Headers(init.headers).forEach((value, key) => (headers[key] = value));
    sent.push({
      url: String(input),
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // A body of undefined becomes a response without content, as for an upsert that returns no
    // rows.
    return new Response(body === undefined ? null : JSON.stringify(body), {
      status,
      headers: { 'Content-Type': 'application/json' },
    });
  }) as typeof fetch;
}

beforeEach(() => {
  sent = [];
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * The client reports this answer as an error, yet `readProfile` turns it into a null row. It
 * decides by the status 406, not by the `code` here.
 */
const noRow = {
  code: 'PGRST116',
  details: 'The result contains 0 rows',
  hint: null,
  message: 'JSON object requested, multiple (or no) rows returned',
};

describe('readProfile', () => {
  // In the malformed row only `nickname` is at fault: the schema wants text or null and gets a
  // number, whereas a missing `avatar` defaults to null.
  it.each([
    [
      'a row',
      200,
      { nickname: 'Ann', avatar: 'https://pics/a.png' },
      { ok: true, row: { nickname: 'Ann', avatar: 'https://pics/a.png' } },
    ],
    [
      'a row with empty columns',
      200,
      { nickname: null, avatar: null },
      { ok: true, row: { nickname: '', avatar: '' } },
    ],
    ['no row yet (406)', 406, noRow, { ok: true, row: null }],
    [
      'another refusal',
      401,
      { code: '42501', message: 'permission denied for table profiles' },
      { ok: false, message: 'permission denied for table profiles' },
    ],
    ['a malformed row', 200, { nickname: 7 }, { ok: false, message: 'The profile answer is malformed.' }],
  ])('%s', async (_name, status, body, expected) => {
    answerWith(status, body);
    expect(await readProfile(signedInSession)).toEqual(expected);
    expect(sent).toHaveLength(1);
    const url = new URL(sent[0].url);
    expect(url.pathname).toBe('/rest/v1/profiles');
    expect(url.searchParams.get('select')).toBe('nickname,avatar');
    expect(url.searchParams.get('id')).toBe('eq.user-1');
    // This header comes from `.single()`: it asks for one object instead of a list, so finding no
    // row is answered with 406 rather than an empty list.
    expect(sent[0].headers.accept).toBe('application/vnd.pgrst.object+json');
  });

  it('asks nothing without a user on the session', async () => {
    answerWith(200, {});
    // One session is null and the other has a token but no user; both end before a request is
    // made.
    for (const session of [null, { access_token: 't' } as unknown as Session]) {
      expect(await readProfile(session)).toEqual({ ok: false, message: NO_USER_MESSAGE });
    }
    expect(sent).toHaveLength(0);
  });
});

describe('writeProfile', () => {
  // A fixed time passed as the third argument makes `updated_at` predictable. Months count from 0,
  // so this is 1 January.
  const now = new Date(Date.UTC(2027, 0, 1, 12, 30, 5, 123));

  // Each row lists the input, the stored columns and the reported change, as the names differ:
  // `username` is stored as `nickname`, and `avatar_url` as `avatar`. An empty nickname appears in
  // neither, so the stored one is kept.
  it.each([
    [
      'an empty nickname writes only the id and the time',
      { username: '' },
      { id: 'user-1', updated_at: '2027-01-01T12:30:05.123Z' },
      {},
    ],
    [
      'a nickname',
      { username: 'Ann' },
      { id: 'user-1', updated_at: '2027-01-01T12:30:05.123Z', nickname: 'Ann' },
      { username: 'Ann' },
    ],
    [
      'a new avatar',
      { avatar_url: 'https://pics/b.png' },
      { id: 'user-1', updated_at: '2027-01-01T12:30:05.123Z', avatar: 'https://pics/b.png' },
      { avatar: 'https://pics/b.png' },
    ],
  ])('upserts the row: %s', async (_name, fields, row, change) => {
    answerWith(201, undefined);
    expect(await writeProfile(signedInSession, fields, now)).toEqual({ ok: true, change });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // This preference makes the POST update an existing row instead of failing on a duplicate id.
    expect(sent[0].headers.prefer).toContain('resolution=merge-duplicates');
    expect(sent[0].body).toEqual(row);
  });

  it('reports the service message of a refused write, and needs a user', async () => {
    answerWith(403, {
      code: '42501',
      message: 'new row violates row-level security policy for table "profiles"',
    });
    expect(await writeProfile(signedInSession, { username: 'Ann' })).toEqual({
      ok: false,
      message: 'new row violates row-level security policy for table "profiles"',
    });
    expect(await writeProfile(null, { username: 'Ann' })).toEqual({ ok: false, message: NO_USER_MESSAGE });
    // The one request is from the refused write; the call without a user added none.
    expect(sent).toHaveLength(1);
  });
});
