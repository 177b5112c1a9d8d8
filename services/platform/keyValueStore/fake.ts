import type { KeyValueStore } from './types';

/** In-memory store for tests; `failing` makes every call reject, like a broken device store. */
export function createFakeKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  let failing = false;
  const guard = () => {
    if (failing) throw new Error('store unavailable');
  };
  const store: KeyValueStore & {
    data: Map<string, string>;
    setFailing(next: boolean): void;
  } = {
    data,
    setFailing(next) {
      failing = next;
    },
    async getItem(key) {
      guard();
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      guard();
      data.set(key, value);
    },
    async removeItem(key) {
      guard();
      data.delete(key);
    },
  };
  return store;
}

/** The instance the jest setup puts in place of the platform's; tests read and clear its `data`. */
export const fakeKeyValueStore = createFakeKeyValueStore();
