import Toast from 'react-native-toast-message';

import { createToastQueue } from './createToastQueue';
import type { SystemToast } from './types';

export type { SystemToast } from './types';

/** How long a toast stays, matching Android's long toast. */
const VISIBILITY_MS = 3500;
/** Toasts that may wait behind the one on show. */
const MAX_WAITING = 3;

/**
 * iOS and web have no system toast: the app's newest toast host shows it (the root's, or that of the
 * layer route on top). That host shows one toast at a time, so toasts raised together take turns.
 */
export const systemToast: SystemToast = createToastQueue({
  display: (text, visibleMs) =>
    Toast.show({ type: 'info', text1: text, position: 'bottom', visibilityTime: visibleMs }),
  visibleMs: VISIBILITY_MS,
  maxWaiting: MAX_WAITING,
});
