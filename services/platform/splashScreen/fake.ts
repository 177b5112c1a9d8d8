import type { SplashScreen } from './types';

export type FakeSplashScreen = SplashScreen & {
  /** How often it was hidden. */
  hideCount: number;
  reset(): void;
};

export function createFakeSplashScreen(): FakeSplashScreen {
  const fake: FakeSplashScreen = {
    hideCount: 0,
    hide() {
      fake.hideCount += 1;
    },
    reset() {
      fake.hideCount = 0;
    },
  };
  return fake;
}

/** The instance tests put in place of the platform's. */
export const fakeSplashScreen = createFakeSplashScreen();
