import type { ClipboardCapability } from './types';

export type FakeClipboard = ClipboardCapability & {
  /** The text on the clipboard now; empty at first. */
  text: string;
  /** Every text written, oldest first. */
  written: string[];
  /** When false, writes are refused (reported false) and the clipboard keeps its text. */
  accepts: boolean;
  reset(): void;
};

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: '',
    written: [],
    accepts: true,
    async setText(text) {
      if (!fake.accepts) return false;
      fake.text = text;
      fake.written.push(text);
      return true;
    },
    reset() {
      fake.text = '';
      fake.written = [];
      fake.accepts = true;
    },
  };
  return fake;
}

/** The instance tests put in place of the platform's. */
export const fakeClipboard = createFakeClipboard();
