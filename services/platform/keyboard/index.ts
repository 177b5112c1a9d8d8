import { Keyboard } from 'react-native';

import type { KeyboardCapability } from './types';

export type { KeyboardCapability } from './types';

/** The platform's keyboard (on web: the focused field loses its focus). */
export const keyboard: KeyboardCapability = {
  dismiss() {
    Keyboard.dismiss();
  },
};
