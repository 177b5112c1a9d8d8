import type { Attribution, AttributionSettings } from './types';

export type FakeAttribution = Attribution & {
  starts: AttributionSettings[];
  reset(): void;
};

export function createFakeAttribution(): FakeAttribution {
  const fake: FakeAttribution = {
    starts: [],
    async init(settings) {
      fake.starts.push(settings);
      return true;
    },
    reset() {
      fake.starts = [];
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeAttribution = createFakeAttribution();
