import type { SupportedStorage } from '@supabase/supabase-js';

import type { KeyValueStore } from './platform/keyValueStore';
import type { SecureStorage } from './platform/secureStorage';

/**
 * The hosted client's session store: entries are sealed (AES-GCM, key in the platform's secure storage)
 * before they reach the device key-value store, so the tokens never lie there readable.
 *
 * Reads go to the device store every time (another browser tab may have refreshed the session). Only a
 * value that the device store does not hold yet is served from memory: one still being sealed, or one
 * that could not be sealed at all on this device, which then lasts for the life of the process only.
 */
export function createSessionStorage(store: KeyValueStore, secure: SecureStorage): SupportedStorage {
  const unsaved = new Map<string, string | null>();

  const settle = (key: string, value: string | null) => {
    if (unsaved.get(key) === value) unsaved.delete(key);
  };

  return {
    async getItem(key) {
      if (unsaved.has(key)) return unsaved.get(key) ?? null;
      let stored: string | null;
      try {
        stored = await store.getItem(key);
      } catch {
        return null;
      }
      if (stored === null || stored === undefined) return null;
      let opened: string | null;
      try {
        opened = await secure.open(stored);
      } catch {
        // The key cannot be reached right now (a locked device): keep the entry for a later read.
        return null;
      }
      if (opened === null) {
        // Sealed under another key, altered, or never sealed: it can never be read, so drop it.
        await store.removeItem(key).catch(() => undefined);
        return null;
      }
      return opened;
    },
    async setItem(key, value) {
      unsaved.set(key, value);
      try {
        const sealed = await secure.seal(value);
        // A newer write may have come in while this one was sealing: only the newest reaches the store.
        if (unsaved.get(key) !== value) return;
        await store.setItem(key, sealed);
        settle(key, value);
      } catch {
        // Not written in readable form, ever: drop what the store holds and keep the value in memory.
        await store.removeItem(key).catch(() => undefined);
      }
    },
    async removeItem(key) {
      unsaved.set(key, null);
      try {
        await store.removeItem(key);
        settle(key, null);
      } catch {
        // The store still holds the entry; reads in this process see it removed.
      }
    },
  };
}
