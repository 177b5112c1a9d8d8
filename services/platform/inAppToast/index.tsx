import Toast from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import type { InAppToast, InAppToastHostProps } from './types';

export type {
  InAppToast,
  InAppToastConfig,
  InAppToastHostProps,
  InAppToastPosition,
  InAppToastRenderParams,
  InAppToastShowParams,
} from './types';

export const inAppToast: InAppToast = {
  show(params) {
    Toast.show(params);
  },
  hide() {
    Toast.hide();
  },
};

/** A toast host: mounted by the root above its navigation, and by each route that shows toasts above itself. */
export function InAppToastHost({ config }: InAppToastHostProps) {
  return <Toast config={config as unknown as ToastConfig} />;
}
