import type { AlertRequest, SystemAlert } from './types';

export type FakeSystemAlert = SystemAlert & {
  shown: AlertRequest[];
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
  reset(): void;
};

export function createFakeSystemAlert(): FakeSystemAlert {
  const fake: FakeSystemAlert = {
    shown: [],
    show(request) {
      fake.shown.push(request);
    },
    press(text) {
      const alert = fake.shown.at(-1);
      const button = alert?.buttons?.find((b) => b.text === text);
      if (!button) throw new Error(`No button "${text}" on the newest alert`);
      button.onPress?.();
    },
    reset() {
      fake.shown = [];
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeSystemAlert = createFakeSystemAlert();
