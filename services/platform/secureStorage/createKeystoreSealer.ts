import { frameSealed, unframeSealed } from './sealedText';
import type { SecureStorage } from './types';

/** The device's secure store for one small secret (Keychain on iOS, Keystore-backed on Android). */
export interface SecretStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

/** AES-256-GCM over raw key bytes in hex; the combined form is nonce, ciphertext, tag. */
export interface AesGcm {
  generateKeyHex(): Promise<string>;
  encrypt(keyHex: string, plaintext: Uint8Array): Promise<Uint8Array>;
  /** Rejects when the data was not sealed with this key or was altered. */
  decrypt(keyHex: string, combined: Uint8Array): Promise<Uint8Array>;
}

export const SEALING_KEY_NAME = 'quillomy_session_sealing_key';

const isKeyHex = (value: unknown): value is string =>
  typeof value === 'string' && /^[0-9a-f]{64}$/i.test(value);

/**
 * Devices: the 256-bit key is generated once and kept only in the secure store; data sealed with it
 * can live in the ordinary key-value store.
 */
export function createKeystoreSealer(secrets: SecretStore, aes: AesGcm): SecureStorage {
  let keyPromise: Promise<string> | null = null;

  const loadKey = (): Promise<string> => {
    if (!keyPromise) {
      keyPromise = (async () => {
        // A read that fails (device locked, store busy) rejects: never replace a key we could not read.
        const kept = await secrets.get(SEALING_KEY_NAME);
        if (isKeyHex(kept)) return kept;
        const fresh = await aes.generateKeyHex();
        await secrets.set(SEALING_KEY_NAME, fresh);
        return fresh;
      })();
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  };

  return {
    async seal(plaintext) {
      const key = await loadKey();
      return frameSealed(await aes.encrypt(key, new TextEncoder().encode(plaintext)));
    },
    async open(sealed) {
      const bytes = unframeSealed(sealed);
      if (!bytes) return null;
      const key = await loadKey();
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(await aes.decrypt(key, bytes));
      } catch {
        return null;
      }
    },
  };
}
