import { BackHandler } from 'react-native';

import type { BackHandlerCapability } from './types';

export type { BackHandlerCapability, BackPressListener, BackPressSubscription } from './types';

/** The platform's back key (on iOS the platform never reports a press). */
export const backHandler: BackHandlerCapability = {
  addBackPressListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    return { remove: () => subscription.remove() };
  },
};
