import type { StatusBarControl } from './types';

export type FakeStatusBar = StatusBarControl & {
  translucentCalls: number;
  reset(): void;
};

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    translucentCalls: 0,
    makeTranslucent() {
      fake.translucentCalls += 1;
    },
    reset() {
      fake.translucentCalls = 0;
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeStatusBar = createFakeStatusBar();
