/**
 * The real client functions over HTTP against the local stand-in: what they send must pass the
 * stand-in's contract checks, and what they read back must be the contract's answers.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer } from '../tools/standin/serve';

import { setBuildSettingsForTesting } from './config';
import { fakeSystemToast } from './platform/toast/fake';
import type * as ClientModule from './testing/clientUnderTest';

/**
 * Taken from a type-only import, which is erased at run time, so naming the type does not load the
 * module before the settings are in place.
 */
type ClientUnderTest = typeof ClientModule;

let server: Awaited<ReturnType<typeof startServer>>;
let client: ClientUnderTest;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  server = await startServer({ port: 0 });
  setBuildSettingsForTesting({
    apiBase: server.url,
    hostedUrl: server.url,
    hostedAnonKey: 'local-dev-anon-key',
  });
  // Loaded only now: the hosted client reads its address when its module loads.
  client = require('./testing/clientUnderTest');
  // The embedded Postgres takes a few seconds to start; it starts here, not inside a test's time.
  await server.standin.db.ready();
}, 60_000);
afterAll(() => server.close());
beforeEach(() => server.standin.reset());

/**
 * Signs in with a one-time code: the code has to be requested for the address before it can be
 * verified. Throwing here makes a failed sign-in show its own message, instead of a missing
 * session further on.
 */
async function signIn(email: string) {
  await client.supabase.auth.signInWithOtp({ email });
  const { data, error } = await client.supabase.auth.verifyOtp({ email, token: '123456', type: 'email' });
  if (error || !data.session) throw new Error(`sign-in failed: ${error?.message}`);
  return data.session;
}

it('loads the base information with every envelope field the contract asks for', async () => {
  const info = await client.getBasicLanguageInfo(null);
  expect(info?.characters).toEqual(['c1', 'c2', 'c3', 'c4', 'c9']);
  // If the request was never logged, `find` gives undefined and reading `body` throws, which fails
  // the test as well.
  const sent = server.standin.log.find((entry) => entry.name === 'getBaseInfo')!.body as Record<
    string,
    unknown
  >;
  expect(sent).toMatchObject({
    targetLanguage: 'us',
    nativeLanguage: 'zh',
    locale: 'en',
    uniqueID: 'fake-device-id',
  });
  // The call was made with a null session, and then the token field is left out altogether, not
  // sent empty.
  expect(sent).not.toHaveProperty('token');
});

it('signs in through the hosted client, then reads the user, uploads a picture and deletes the account', async () => {
  const session = await signIn('http-suite@example.com');
  expect(await client.getUserData(session, true)).toEqual({
    email: 'http-suite@example.com',
    avatar: '',
    nickname: 'http-suite',
  });

  const dir = mkdtempSync(join(tmpdir(), 'quillomy-'));
  // The upload takes a file address, so a real file is written to a fresh temporary directory for
  // it.
  const picture = join(dir, 'avatar.jpg');
  writeFileSync(picture, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
  const uploaded = await client.uploadImage(session, `file://${picture}`, 'avatar.jpg', 'image/jpeg');
  expect(uploaded).toEqual({ url: expect.stringContaining('/avatar.jpg') });

  expect(await client.deleteUser(session)).toBe(true);
  // The same session is used after the deletion: the answer is still a record, with each text
  // empty, not null.
  const afterDelete = await client.getUserData(session, true);
  expect(afterDelete).toEqual({ email: '', avatar: '', nickname: '' });
});

it('shows the request-failure toast and gives the empty value when the answer is not JSON', async () => {
  // Replaces the answer to this one call by a body that cannot be parsed as JSON.
  server.standin.override('deleteUser', { fail: 'not-json' });
  // Counting from here keeps toasts shown by earlier tests out of the comparison.
  const before = fakeSystemToast.shown.length;
  expect(await client.deleteUser({ access_token: 'anything' })).toBe(false);
  expect(fakeSystemToast.shown.length).toBe(before + 1);
});
