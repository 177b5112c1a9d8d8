import type { ComponentType } from 'react';

import { LaunchPlaceholder } from '../launch/LaunchPlaceholder';

import { deferredRoot } from './deferredRoot';

/**
 * In a browser: `App` in the store's provider comes in a file of its own, with every screen and service,
 * fetched once the start file has run, and `wrap` is put around it when it arrives; the launch screen's
 * look is drawn until then. The start file holds little more than a blank app's, so the first frame comes
 * about as early as a blank app's, and the crash reporter's wrapper (which loads its SDK once its root
 * has drawn) waits for the app's own first frame.
 */
export function wrappedRoot(
  wrap: (root: ComponentType<object>) => ComponentType<object>,
): ComponentType<object> {
  return deferredRoot(() => import('../App').then((module) => wrap(module.default)), LaunchPlaceholder);
}
