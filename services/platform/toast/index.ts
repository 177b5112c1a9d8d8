import Toast from 'react-native-toast-message';

import type { SystemToast } from './types';

export type { SystemToast } from './types';

/** How long a toast stays, matching Android's long toast. */
const VISIBILITY_MS = 3500;

/** iOS and web have no system toast: the app's toast host shows it (the host is mounted by the root). */
export const systemToast: SystemToast = {
  show(text) {
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: VISIBILITY_MS });
  },
};
