import { createIndexedDbKeyHolder } from './createIndexedDbKeyHolder';
import { createMemoryKeyHolder, createWebCryptoSealer } from './createWebCryptoSealer';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

/**
 * Browsers: a non-extractable AES-GCM key kept in IndexedDB. Where IndexedDB cannot be used (some
 * private modes), the key lives in memory only, so sealed data does not outlast the tab; where
 * WebCrypto is missing (pages not served over a secure origin), sealing rejects and nothing is kept.
 */
function createBrowserSealer(): SecureStorage {
  const webCrypto = (globalThis as { crypto?: Crypto }).crypto;
  if (!webCrypto?.subtle) {
    const unavailable = () => Promise.reject(new Error('WebCrypto is not available'));
    return { seal: unavailable, open: unavailable };
  }
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  const persistent = factory ? createIndexedDbKeyHolder(factory) : null;
  const memory = createMemoryKeyHolder();
  const keyHolder = persistent
    ? {
        load: () => persistent.load().catch(() => memory.load()),
        keepIfAbsent: (candidate: CryptoKey) =>
          persistent.keepIfAbsent(candidate).catch(() => memory.keepIfAbsent(candidate)),
      }
    : memory;
  return createWebCryptoSealer({
    subtle: webCrypto.subtle,
    getRandomValues: (bytes) => webCrypto.getRandomValues(bytes),
    keyHolder,
  });
}

export const secureStorage: SecureStorage = createBrowserSealer();
