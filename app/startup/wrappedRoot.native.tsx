import type { ComponentType } from 'react';

import AppInStore from '../App';

/** On a phone the one bundle holds everything: `App` in the store's provider, in `wrap`, at once. */
export function wrappedRoot(
  wrap: (root: ComponentType<object>) => ComponentType<object>,
): ComponentType<object> {
  return wrap(AppInStore);
}
