/*
 * Exercises the sealed session storage at two levels: through a real Supabase client whose HTTP
 * calls are answered by a stub, and directly through getItem, setItem and removeItem. Both levels
 * use a fake device store and a fake secure storage. A restart, another device or another tab is
 * played by choosing which of these two fakes a new client or storage shares with the earlier one.
 * What the device holds is read straight from store.data.
 */
import { createHostedClient } from './createHostedClient';
import { createSessionStorage } from './createSessionStorage';
import { createFakeKeyValueStore } from './platform/keyValueStore/fake';
import { createFakeSecureStorage } from './platform/secureStorage/fake';
import type { FakeSecureStorage } from './platform/secureStorage/fake';

const HOSTED_URL = 'https://hosted.example.test';
const ANON_KEY = 'anon-key-for-tests';

const base64Url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * In seconds, as JWT expiry times are: one hour ahead, so the client takes the session as still
 * valid and has no reason to refresh it during a test.
 */
const exp = Math.floor(Date.now() / 1000) + 3600;
const ACCESS_TOKEN = `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url({
  sub: 'user-1',
  exp,
  role: 'authenticated',
})}.c2lnbmF0dXJl`;
const REFRESH_TOKEN = 'refresh-token-7f3a9c';
const EMAIL = 'learner@example.test';

/** The hosted service's answer to a password sign-in. */
function hostedFetch() {
  // The token endpoint gets a full session; other calls, such as the one made on sign-out, get an
  // empty JSON object with status 200.
  return jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input);
    if (url.includes('/auth/v1/token')) {
      return new Response(
        JSON.stringify({
          access_token: ACCESS_TOKEN,
          refresh_token: REFRESH_TOKEN,
          token_type: 'bearer',
          expires_in: 3600,
          expires_at: exp,
          user: {
            id: 'user-1',
            aud: 'authenticated',
            role: 'authenticated',
            email: EMAIL,
            app_metadata: {},
            user_metadata: {},
            created_at: new Date().toISOString(),
          },
        }),
        { status: 200, headers: { 'Content-Type': 'application/json' } },
      );
    }
    return new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
}

const clients: Array<ReturnType<typeof createHostedClient>> = [];
function startClient(store: ReturnType<typeof createFakeKeyValueStore>, secure: FakeSecureStorage) {
  const client = createHostedClient({
    url: HOSTED_URL,
    anonKey: ANON_KEY,
    storage: createSessionStorage(store, secure),
    fetch: hostedFetch() as unknown as typeof fetch,
  });
  clients.push(client);
  return client;
}
afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so each is stopped once and the
  // next test starts with none. A refresh timer left running could outlive its test.
  await Promise.all(clients.splice(0).map((client) => client.auth.stopAutoRefresh()));
});

async function signIn(store: ReturnType<typeof createFakeKeyValueStore>, secure: FakeSecureStorage) {
  const client = startClient(store, secure);
  const { error } = await client.auth.signInWithPassword({ email: EMAIL, password: 'pw' });
  expect(error).toBeNull();
  return client;
}

describe('hosted session at rest', () => {
  it('never writes the tokens or the user to the device store in readable form', async () => {
    const store = createFakeKeyValueStore();
    await signIn(store, createFakeSecureStorage());
    const written = [...store.data.values()];
    expect(written.length).toBeGreaterThan(0);
    for (const value of written) {
      // A sealed entry is "v1." followed by base64 text, which is why slice(3) below leaves just
      // the base64 part.
      expect(value).toMatch(/^v1\.[A-Za-z0-9+/]+=*$/);
      // The middle part of the access token is checked by itself too, since it carries the user id
      // and role and would be a leak even without the rest of the token.
      for (const secret of [ACCESS_TOKEN, ACCESS_TOKEN.split('.')[1], REFRESH_TOKEN, EMAIL, 'access_token']) {
        expect(value).not.toContain(secret);
      }
      // Base64 alone would also hide the token from the check above. Decoding to latin1 gives one
      // character per byte, so a token that was merely encoded would show up here.
      expect(Buffer.from(value.slice(3), 'base64').toString('latin1')).not.toContain(REFRESH_TOKEN);
    }
  });

  it('restores the session after a restart (a new client over the same stores)', async () => {
    const store = createFakeKeyValueStore();
    const secure = createFakeSecureStorage();
    await signIn(store, secure);

    // The new client gets a new storage with an empty memory map, so the session can come only
    // from the device store, opened with the key that `secure` still holds.
    const restarted = startClient(store, secure);
    const { data } = await restarted.auth.getSession();
    expect(data.session?.access_token).toBe(ACCESS_TOKEN);
    expect(data.session?.user.id).toBe('user-1');
    expect(data.session?.user.email).toBe(EMAIL);
  });

  it('forgets a session sealed under another key instead of failing', async () => {
    const store = createFakeKeyValueStore();
    await signIn(store, createFakeSecureStorage());

    // The device store is the same but the secure storage is new, so the entry cannot be opened:
    // getItem gives null and removes it, leaving the store empty.
    const otherDevice = startClient(store, createFakeSecureStorage());
    const { data } = await otherDevice.auth.getSession();
    expect(data.session).toBeNull();
    expect(store.data.size).toBe(0);
  });

  it('signing out removes the stored session', async () => {
    const store = createFakeKeyValueStore();
    const secure = createFakeSecureStorage();
    const client = await signIn(store, secure);
    await client.auth.signOut({ scope: 'local' });
    // Asked through a fresh client, because the one that signed out could answer from its own
    // memory without proving that the stored entry is gone.
    const { data } = await startClient(store, secure).auth.getSession();
    expect(data.session).toBeNull();
  });
});

describe('createSessionStorage', () => {
  it('keeps a stored entry while the key cannot be reached, and reads it later', async () => {
    const store = createFakeKeyValueStore();
    const secure = createFakeSecureStorage();
    await createSessionStorage(store, secure).setItem('k', 'secret value');

    secure.setUnavailable(true);
    // An unreachable key makes open() reject, which getItem treats as temporary: it gives null but
    // keeps the entry. Removal is kept for entries that open() reports as unreadable by resolving
    // to null.
    await expect(createSessionStorage(store, secure).getItem('k')).resolves.toBeNull();
    expect(store.data.has('k')).toBe(true);

    secure.setUnavailable(false);
    await expect(createSessionStorage(store, secure).getItem('k')).resolves.toBe('secret value');
  });

  it('writes nothing to the device when sealing is impossible, but serves the value in this process', async () => {
    // The old entry shows that a failed seal also clears what the store held; otherwise a later
    // process would read a value that had since been replaced.
    const store = createFakeKeyValueStore({ k: 'stale' });
    const secure = createFakeSecureStorage();
    secure.setUnavailable(true);
    const storage = createSessionStorage(store, secure);
    await storage.setItem('k', 'secret value');
    expect(store.data.has('k')).toBe(false);
    // Has to be the same storage object: the value lives in its memory map alone, and a new
    // storage over the same store would find nothing.
    await expect(storage.getItem('k')).resolves.toBe('secret value');
  });

  it('drops an entry that was altered on the device', async () => {
    const store = createFakeKeyValueStore();
    const secure = createFakeSecureStorage();
    await createSessionStorage(store, secure).setItem('k', 'secret value');
    const sealed = store.data.get('k') as string;
    // Swaps the sixth character from the end and keeps the length, so an ending of "QRSTUV"
    // becomes "ARSTUV", and "ARSTUV" becomes "BRSTUV". That position lies before any "=" padding,
    // so the text stays valid base64 and it is the authenticated decryption that has to refuse it.
    const flipped = sealed.slice(0, -6) + (sealed.at(-6) === 'A' ? 'B' : 'A') + sealed.slice(-5);
    store.data.set('k', flipped);
    await expect(createSessionStorage(store, secure).getItem('k')).resolves.toBeNull();
    expect(store.data.has('k')).toBe(false);
  });

  it('survives a failing device store', async () => {
    const store = createFakeKeyValueStore();
    store.setFailing(true);
    const storage = createSessionStorage(store, createFakeSecureStorage());
    await expect(storage.setItem('k', 'v')).resolves.toBeUndefined();
    await expect(storage.removeItem('k')).resolves.toBeUndefined();
    // A fresh storage is used because the first one has "k" marked as removed in memory and would
    // give null without asking the store.
    await expect(createSessionStorage(store, createFakeSecureStorage()).getItem('k')).resolves.toBeNull();
  });
});

describe('createSessionStorage across tabs', () => {
  it('reads what another tab wrote with the same key, not a stale copy', async () => {
    const store = createFakeKeyValueStore();
    const secure = createFakeSecureStorage();
    // Each tab has its own memory map; the store and the key are what they share.
    const tabA = createSessionStorage(store, secure);
    const tabB = createSessionStorage(store, secure);
    await tabA.setItem('k', 'first');
    await expect(tabB.getItem('k')).resolves.toBe('first');
    await tabB.setItem('k', 'refreshed');
    // Works because tab A dropped "first" from memory once it was saved. Had it kept the value,
    // the map would answer before the store and hide the other tab's refresh.
    await expect(tabA.getItem('k')).resolves.toBe('refreshed');
  });

  it('keeps only the newest of two overlapping writes', async () => {
    const store = createFakeKeyValueStore();
    const storage = createSessionStorage(store, createFakeSecureStorage());
    // Both calls note their value in memory before either seal finishes, so the older one wakes
    // up, finds "newer" there and returns without writing. The result does not depend on which
    // seal ends first.
    await Promise.all([storage.setItem('k', 'older'), storage.setItem('k', 'newer')]);
    await expect(storage.getItem('k')).resolves.toBe('newer');
  });
});
