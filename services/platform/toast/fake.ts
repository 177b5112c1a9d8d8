import type { SystemToast } from './types';

export type FakeSystemToast = SystemToast & {
  /** Every text shown, oldest first. */
  shown: string[];
  reset(): void;
};

export function createFakeSystemToast(): FakeSystemToast {
  const fake: FakeSystemToast = {
    shown: [],
    show(text) {
      fake.shown.push(text);
    },
    hostGone() {},
    displaced() {},
    reset() {
      fake.shown = [];
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeSystemToast = createFakeSystemToast();
