/*
 * Lets a component use the app's single store without a provider above it, by wrapping it in one
 * and handing its props through.
 */
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { store } from './store';

/** The component wrapped in the store's provider. */
export function withAppStore<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithAppStore(props: P) {
    return (
      <Provider store={store}>
        <Component {...props} />
      </Provider>
    );
  }
  // For a component named `Code` this gives `withAppStore(Code)`.
  WithAppStore.displayName = `withAppStore(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithAppStore;
}
