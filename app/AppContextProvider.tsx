import { useRef } from 'react';
import type { ReactNode } from 'react';

import { AppContext, AppSessionContext, LatestAppContextHandle } from '../state/AppContext';
import type { AppContextValue, LatestAppContext } from '../state/AppContext';

export interface AppContextProviderProps {
  value: AppContextValue;
  children: ReactNode;
}

/**
 * Publishes the app context: the whole record, the session on its own, and the handle to the record
 * last published (its `current` is set before the readers below draw).
 */
export function AppContextProvider({ value, children }: AppContextProviderProps) {
  const latest = useRef<Partial<AppContextValue>>(value);
  latest.current = value;
  return (
    <LatestAppContextHandle.Provider value={latest as LatestAppContext}>
      <AppSessionContext.Provider value={value.session}>
        <AppContext.Provider value={value}>{children}</AppContext.Provider>
      </AppSessionContext.Provider>
    </LatestAppContextHandle.Provider>
  );
}
