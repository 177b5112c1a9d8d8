/*
 * Keeps one CryptoKey under a fixed id in an IndexedDB object store and hands it back later. Both
 * methods open their own connection, run one transaction on it and close it in a finally block, so
 * no connection stays open between calls. Failures reach the caller as rejections, which keeps
 * them distinct from the null that means no key is stored.
 */
import type { CryptoKeyHolder } from './createWebCryptoSealer';

const DB_NAME = 'quillomy-keys';
const STORE = 'keys';
const KEY_ID = 'session-sealing-key';

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    request.onblocked = () => reject(new Error('IndexedDB open blocked'));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/**
 * Keeps the CryptoKey object itself in IndexedDB (structured clone keeps it non-extractable), so no
 * readable key material is ever written anywhere.
 */
export function createIndexedDbKeyHolder(factory: IDBFactory): CryptoKeyHolder {
  return {
    async load() {
      const db = await openDatabase(factory);
      try {
        return await new Promise<CryptoKey | null>((resolve, reject) => {
          const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID);
          // A missing record arrives as undefined and becomes null, as does any stored value that
          // is not a CryptoKey.
          request.onsuccess = () => resolve(isCryptoKey(request.result) ? request.result : null);
          request.onerror = () => reject(request.error ?? new Error('IndexedDB read failed'));
        });
      } finally {
        db.close();
      }
    },
    async keepIfAbsent(candidate) {
      const db = await openDatabase(factory);
      try {
        // One read-write transaction: two tabs starting at once end up with the same key.
        return await new Promise<CryptoKey>((resolve, reject) => {
          const tx = db.transaction(STORE, 'readwrite');
          const store = tx.objectStore(STORE);
          let result = candidate;
          const read = store.get(KEY_ID);
          // The put is issued inside the read's callback, while the transaction is still active;
          // after an unrelated await it could already have committed.
          read.onsuccess = () => {
            if (isCryptoKey(read.result)) result = read.result;
            else store.put(candidate, KEY_ID);
          };
          // Resolving on completion, not on the put's success, means the returned key has been
          // committed.
          tx.oncomplete = () => resolve(result);
          tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
          tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
        });
      } finally {
        db.close();
      }
    },
  };
}
