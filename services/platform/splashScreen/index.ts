import type { SplashScreen } from './types';

export type { SplashScreen } from './types';

/** iOS takes its splash screen away itself once the first view draws, and browsers show none. */
export const splashScreen: SplashScreen = {
  hide() {},
};
