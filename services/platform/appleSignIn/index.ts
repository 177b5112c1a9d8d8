import type { AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn } from './types';

/** Android and browsers: no Sign in with Apple. */
export const appleSignIn: AppleSignIn = {
  isAvailable: false,
  async signIn() {
    return null;
  },
};
