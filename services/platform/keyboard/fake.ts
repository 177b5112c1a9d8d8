import type { KeyboardCapability } from './types';

export type FakeKeyboard = KeyboardCapability & {
  /** How often the keyboard was dismissed. */
  dismissCount: number;
  reset(): void;
};

export function createFakeKeyboard(): FakeKeyboard {
  const fake: FakeKeyboard = {
    dismissCount: 0,
    dismiss() {
      fake.dismissCount += 1;
    },
    reset() {
      fake.dismissCount = 0;
    },
  };
  return fake;
}

/** The instance tests put in place of the platform's. */
export const fakeKeyboard = createFakeKeyboard();
