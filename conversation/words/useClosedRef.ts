import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/** What a closing guard needs of a screen's navigation. */
export interface ClosingNavigation {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/**
 * True from the moment the screen starts leaving (its route is being removed) or is gone: an answer that
 * arrives afterwards must close nothing and open nothing.
 */
export function useClosedRef(navigation: ClosingNavigation): RefObject<boolean> {
  const closedRef = useRef(false);
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  useEffect(() => {
    closedRef.current = false;
    const unsubscribe = navigationRef.current.addListener('beforeRemove', () => {
      closedRef.current = true;
    });
    return () => {
      closedRef.current = true;
      unsubscribe();
    };
  }, []);
  return closedRef;
}
