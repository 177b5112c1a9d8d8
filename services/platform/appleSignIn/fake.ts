import type { AppleCredential, AppleSignIn } from './types';

export type FakeAppleSignIn = AppleSignIn & {
  isAvailable: boolean;
  /** The next answers, in order; null when the queue is empty. */
  answers: (AppleCredential | null)[];
  requests: number;
  reset(): void;
};

export function createFakeAppleSignIn(): FakeAppleSignIn {
  const fake: FakeAppleSignIn = {
    isAvailable: false,
    answers: [],
    requests: 0,
    async signIn() {
      fake.requests += 1;
      return fake.answers.shift() ?? null;
    },
    reset() {
      fake.isAvailable = false;
      fake.answers = [];
      fake.requests = 0;
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeAppleSignIn = createFakeAppleSignIn();
