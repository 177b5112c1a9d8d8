import type { Attribution } from './types';

export type { Attribution, AttributionSettings } from './types';

/** A browser has no install attribution. */
export const attribution: Attribution = {
  async init() {
    return false;
  },
};
