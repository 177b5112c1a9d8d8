import { textOrEmpty } from '../readers/textOrEmpty';
const caches: Array<{ reset(): void }> = [];

/**
 * A process-wide text read from the device: remembered once a read gives a non-empty text; an empty or
 * failed read is not remembered, so the next call asks again. Never rejects.
 */
export function createCachedText(read: () => Promise<string> | string): () => Promise<string> {
  let value = '';
  caches.push({
    reset() {
      value = '';
    },
  });
  return async () => {
    if (value) return value;
    try {
      const fresh = await read();
      if (typeof fresh === 'string' && fresh !== '') value = fresh;
      return textOrEmpty(fresh);
    } catch {
      return '';
    }
  };
}

/** Forgets every cached device fact, as a new process would. */
export function resetDeviceCachesForTesting(): void {
  for (const cache of caches) cache.reset();
}
