import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** Android: the launch screen takes the splash screen away once it has routed. */
export const splashScreen: SplashScreen = {
  hide() {
    try {
      ExpoSplashScreen.hide();
    } catch {
      // A splash screen that is already gone needs no hiding.
    }
  },
};
