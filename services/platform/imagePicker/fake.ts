import type { ImagePicker, PickResult } from './types';

export type FakeImagePicker = ImagePicker & {
  /** The next answers, in order; cancelled when the queue is empty. */
  answers: PickResult[];
  opened: number;
  reset(): void;
};

export function createFakeImagePicker(): FakeImagePicker {
  const fake: FakeImagePicker = {
    answers: [],
    opened: 0,
    async pickPhoto() {
      fake.opened += 1;
      return fake.answers.shift() ?? { kind: 'cancelled' };
    },
    reset() {
      fake.answers = [];
      fake.opened = 0;
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeImagePicker = createFakeImagePicker();
