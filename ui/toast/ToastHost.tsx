import { InAppToastHost } from '../../services/platform/inAppToast';

import { ToastConfig } from './ToastConfig';

/** A toast host with the app's toast kinds: the root mounts one, and so does each route that shows toasts above itself. */
export function ToastHost() {
  return <InAppToastHost config={ToastConfig} />;
}
