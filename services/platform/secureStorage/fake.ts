import { createMemoryKeyHolder, createWebCryptoSealer } from './createWebCryptoSealer';
import type { SecureStorage } from './types';

export type FakeSecureStorage = SecureStorage & {
  /** Makes the key unreachable (like a locked device): seal and open reject. */
  setUnavailable(next: boolean): void;
};

function getWebCrypto(): Crypto {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (!webCrypto?.subtle) throw new Error('the fake secure storage needs WebCrypto (Node 20 or later)');
  return webCrypto;
}

/**
 * Real AES-GCM sealing (the browser code path) with a key kept in memory. Two fakes made separately
 * have different keys; the same fake keeps its key, as a device does across restarts.
 */
export function createFakeSecureStorage(): FakeSecureStorage {
  const webCrypto = getWebCrypto();
  const sealer = createWebCryptoSealer({
    subtle: webCrypto.subtle,
    getRandomValues: (bytes) => webCrypto.getRandomValues(bytes),
    keyHolder: createMemoryKeyHolder(),
  });
  let unavailable = false;
  const guard = () => {
    if (unavailable) throw new Error('secure storage unavailable');
  };
  return {
    setUnavailable(next) {
      unavailable = next;
    },
    async seal(plaintext) {
      guard();
      return sealer.seal(plaintext);
    },
    async open(sealed) {
      guard();
      return sealer.open(sealed);
    },
  };
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeSecureStorage = createFakeSecureStorage();
