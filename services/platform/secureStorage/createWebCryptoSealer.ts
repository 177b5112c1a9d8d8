import { NONCE_BYTES, frameSealed, unframeSealed } from './sealedText';
import type { SecureStorage } from './types';

/** Where the sealing key is kept between runs. */
export interface CryptoKeyHolder {
  /** The kept key, or null when none has been kept yet. */
  load(): Promise<CryptoKey | null>;
  /** Keeps `candidate` unless a key is already kept; gives whichever key is kept afterwards. */
  keepIfAbsent(candidate: CryptoKey): Promise<CryptoKey>;
}

export interface WebCryptoSealerOptions {
  subtle: SubtleCrypto;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  keyHolder: CryptoKeyHolder;
}

/**
 * AES-256-GCM sealing with a non-extractable WebCrypto key: script can use the key but can never read
 * its bytes, so a copy of the stored ciphertext is useless away from this browser profile.
 */
export function createWebCryptoSealer({
  subtle,
  getRandomValues,
  keyHolder,
}: WebCryptoSealerOptions): SecureStorage {
  let keyPromise: Promise<CryptoKey> | null = null;

  const loadKey = (): Promise<CryptoKey> => {
    if (!keyPromise) {
      keyPromise = (async () => {
        const kept = await keyHolder.load();
        if (kept) return kept;
        const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return keyHolder.keepIfAbsent(fresh);
      })();
      // A failed read is not remembered: the next call asks again.
      keyPromise.catch(() => {
        keyPromise = null;
      });
    }
    return keyPromise;
  };

  return {
    async seal(plaintext) {
      const key = await loadKey();
      const nonce = getRandomValues(new Uint8Array(NONCE_BYTES));
      const data = new Uint8Array(new TextEncoder().encode(plaintext));
      const ciphertext = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, data));
      const combined = new Uint8Array(nonce.length + ciphertext.length);
      combined.set(nonce, 0);
      combined.set(ciphertext, nonce.length);
      return frameSealed(combined);
    },
    async open(sealed) {
      const bytes = unframeSealed(sealed);
      if (!bytes) return null;
      const key = await loadKey();
      try {
        const plain = await subtle.decrypt(
          { name: 'AES-GCM', iv: bytes.subarray(0, NONCE_BYTES) },
          key,
          bytes.subarray(NONCE_BYTES),
        );
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        return null;
      }
    },
  };
}

/** Keeps the key for the life of the process only (no persistent key store available). */
export function createMemoryKeyHolder(): CryptoKeyHolder {
  let kept: CryptoKey | null = null;
  return {
    async load() {
      return kept;
    },
    async keepIfAbsent(candidate) {
      kept = kept ?? candidate;
      return kept;
    },
  };
}
