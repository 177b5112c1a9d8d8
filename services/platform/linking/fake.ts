import type { Linking, UrlListener } from './types';

export type FakeLinking = Linking & {
  /** The URL that "launched" the app; "" for none. */
  initialUrl: string;
  /** When set, reading the launch URL rejects as a broken platform would. */
  failing: boolean;
  /** How often the launch URL was asked for. */
  initialUrlReads: number;
  /** Opens a URL while the app runs: every listener hears of it. */
  openUrl(url: string): void;
  listenerCount(): number;
  reset(): void;
};

export function createFakeLinking(): FakeLinking {
  const listeners = new Set<UrlListener>();
  const fake: FakeLinking = {
    initialUrl: '',
    failing: false,
    initialUrlReads: 0,
    async getInitialUrl() {
      fake.initialUrlReads += 1;
      if (fake.failing) throw new Error('launch URL unavailable');
      return fake.initialUrl;
    },
    addUrlListener(listener) {
      // One entry per subscription, so that adding the same listener twice needs two removals.
      const entry: UrlListener = (url) => listener(url);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    openUrl(url) {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount() {
      return listeners.size;
    },
    reset() {
      fake.initialUrl = '';
      fake.failing = false;
      fake.initialUrlReads = 0;
      listeners.clear();
    },
  };
  return fake;
}

/** The instance tests put in place of the platform's. */
export const fakeLinking = createFakeLinking();
