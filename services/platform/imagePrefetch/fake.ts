import type { ImagePrefetch } from './types';

export type FakeImagePrefetch = ImagePrefetch & {
  /** Every address asked for, oldest first. */
  requested: string[];
  reset(): void;
};

export function createFakeImagePrefetch(): FakeImagePrefetch {
  const fake: FakeImagePrefetch = {
    requested: [],
    async prefetch(url) {
      fake.requested.push(url);
      return true;
    },
    reset() {
      fake.requested = [];
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeImagePrefetch = createFakeImagePrefetch();
