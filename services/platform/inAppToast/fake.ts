import type { InAppToast, InAppToastShowParams } from './types';

export type FakeInAppToast = InAppToast & {
  /** Every toast raised, oldest first. */
  shown: InAppToastShowParams[];
  hideCount: number;
  reset(): void;
};

export function createFakeInAppToast(): FakeInAppToast {
  const fake: FakeInAppToast = {
    shown: [],
    hideCount: 0,
    show(params) {
      fake.shown.push(params);
    },
    hide() {
      fake.hideCount += 1;
    },
    reset() {
      fake.shown = [];
      fake.hideCount = 0;
    },
  };
  return fake;
}

/** An instance tests can put in place of the platform's. */
export const fakeInAppToast = createFakeInAppToast();
