/*
 * Checks the keystore sealer against real AES-GCM and an in-memory secret store that can be told
 * to fail. Building a second sealer over the same secrets stands for a restart, since the loaded
 * key is remembered per sealer, while separate secrets stand for separate devices. The cases cover
 * round trips, the key's lifetime, and the difference between a rejection and null.
 */
import { SEALING_KEY_NAME, createKeystoreSealer } from './createKeystoreSealer';
import type { AesGcm, SecretStore } from './createKeystoreSealer';

const { subtle } = globalThis.crypto;

/** AES-GCM over WebCrypto, in the combined nonce-ciphertext-tag form the device module gives. */
const webAes: AesGcm = {
  async generateKeyHex() {
    // 32 bytes become 64 hex digits, the only length the sealer accepts as a kept key.
    return Buffer.from(crypto.getRandomValues(new Uint8Array(32))).toString('hex');
  },
  async encrypt(keyHex, plaintext) {
    const key = await subtle.importKey('raw', Buffer.from(keyHex, 'hex'), 'AES-GCM', false, ['encrypt']);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(
      await subtle.encrypt({ name: 'AES-GCM', iv }, key, new Uint8Array(plaintext)),
    );
    // The 7-byte text "session" gives 12 nonce bytes, 7 of ciphertext and 16 of tag, 35 in all.
    return new Uint8Array([...iv, ...sealed]);
  },
  async decrypt(keyHex, combined) {
    const key = await subtle.importKey('raw', Buffer.from(keyHex, 'hex'), 'AES-GCM', false, ['decrypt']);
    return new Uint8Array(
      await subtle.decrypt({ name: 'AES-GCM', iv: combined.slice(0, 12) }, key, combined.slice(12)),
    );
  },
};

/**
 * Exposes the map so tests can look at the stored key directly; while failing is set, both get and
 * set reject and leave the map untouched.
 */
function createSecrets(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failing = false;
  const secrets: SecretStore & { data: Map<string, string>; setFailing(next: boolean): void } = {
    data,
    setFailing(next) {
      failing = next;
    },
    get: jest.fn(async (name: string) => {
      if (failing) throw new Error('keychain locked');
      return data.get(name) ?? null;
    }),
    set: jest.fn(async (name: string, value: string) => {
      if (failing) throw new Error('keychain locked');
      data.set(name, value);
    }),
  };
  return secrets;
}

describe('device sealing', () => {
  it('round-trips texts, including non-Latin ones, and never repeats a ciphertext', async () => {
    const sealer = createKeystoreSealer(createSecrets(), webAes);
    const text = '{"user":{"nickname":"小明 🎧"}}';
    const a = await sealer.seal(text);
    const b = await sealer.seal(text);
    expect(a).not.toBe(b);
    await expect(sealer.open(a)).resolves.toBe(text);
    await expect(sealer.open(b)).resolves.toBe(text);
  });

  it('generates the key once, keeps it only in the secure store, and reuses it after a restart', async () => {
    const secrets = createSecrets();
    const sealed = await createKeystoreSealer(secrets, webAes).seal('session');
    expect(secrets.set).toHaveBeenCalledTimes(1);
    expect(secrets.data.get(SEALING_KEY_NAME)).toMatch(/^[0-9a-f]{64}$/);

    const restarted = createKeystoreSealer(secrets, webAes);
    await expect(restarted.open(sealed)).resolves.toBe('session');
    expect(secrets.set).toHaveBeenCalledTimes(1);
  });

  it('never replaces a key it could not read', async () => {
    const secrets = createSecrets();
    const sealed = await createKeystoreSealer(secrets, webAes).seal('session');
    const keptKey = secrets.data.get(SEALING_KEY_NAME);

    secrets.setFailing(true);
    // A new sealer is needed here, because the one that sealed the text already remembers its key
    // and would not read the store.
    const sealer = createKeystoreSealer(secrets, webAes);
    await expect(sealer.open(sealed)).rejects.toThrow('keychain locked');
    await expect(sealer.seal('other')).rejects.toThrow('keychain locked');

    secrets.setFailing(false);
    // The same sealer recovers because a rejected key load is forgotten, so this call reads the
    // store again.
    await expect(sealer.open(sealed)).resolves.toBe('session');
    expect(secrets.data.get(SEALING_KEY_NAME)).toBe(keptKey);
  });

  // Each value is turned down before the key is loaded. "v1.AAAA" is valid base64 but decodes to 3
  // bytes, below the 28 that nonce and tag take.
  it.each([
    ['a plain text', '{"access_token":"abc"}'],
    ['a wrong prefix', 'v2.AAAA'],
    ['broken base64', 'v1.@@@@'],
    ['too short to hold a nonce and tag', 'v1.AAAA'],
  ])('gives null for %s', async (_name, value) => {
    await expect(createKeystoreSealer(createSecrets(), webAes).open(value)).resolves.toBeNull();
  });

  it('gives null for data sealed under another key', async () => {
    const sealed = await createKeystoreSealer(createSecrets(), webAes).seal('session');
    // The second store starts empty, so this sealer generates its own key; the tag check then
    // fails and open turns that into null.
    await expect(createKeystoreSealer(createSecrets(), webAes).open(sealed)).resolves.toBeNull();
  });
});
