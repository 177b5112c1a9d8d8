import { useLayoutEffect } from 'react';
import Toast from 'react-native-toast-message';
import type { ToastConfig } from 'react-native-toast-message';

import { systemToast } from '../toast';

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
    // The same hosts draw the plain toasts: this one takes the place of a plain toast on show.
    systemToast.displaced();
    Toast.show(params);
  },
  hide() {
    Toast.hide();
  },
};

/** A toast host: mounted by the root above its navigation, and by each route that shows toasts above itself. */
export function InAppToastHost({ config }: InAppToastHostProps) {
  useLayoutEffect(
    () => () => {
      // The host leaves the hosts' list as this commit ends; the plain toast it drew moves down after that.
      void Promise.resolve().then(() => systemToast.hostGone());
    },
    [],
  );
  return <Toast config={config as unknown as ToastConfig} />;
}
