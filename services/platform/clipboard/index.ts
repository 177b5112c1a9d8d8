import * as Clipboard from 'expo-clipboard';

import type { ClipboardCapability } from './types';

export type { ClipboardCapability } from './types';

/** The system clipboard (the browser's on web); a platform that refuses the text reports false. */
export const clipboard: ClipboardCapability = {
  async setText(text) {
    try {
      return (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },
};
