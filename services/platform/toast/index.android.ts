import { ToastAndroid } from 'react-native';

import type { SystemToast } from './types';

export type { SystemToast } from './types';

/** Android: the system toast, long duration; the system queues toasts and draws them above every screen. */
export const systemToast: SystemToast = {
  show(text) {
    ToastAndroid.show(text, ToastAndroid.LONG);
  },
  hostGone() {},
  displaced() {},
};
