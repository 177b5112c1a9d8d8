import type { BackHandlerCapability } from './types';

export type { BackHandlerCapability, BackPressListener, BackPressSubscription } from './types';

/** A browser has no back key of the app's own: listeners are kept nowhere and never called. */
export const backHandler: BackHandlerCapability = {
  addBackPressListener() {
    return { remove() {} };
  },
};
