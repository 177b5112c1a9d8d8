import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { loadUntilLoaded } from '../loadUntilLoaded';

type Outcome = { component: ComponentType } | { error: unknown };

/**
 * A root whose component comes in a module loaded apart from the start's own: asked for at once, and again
 * while its file does not arrive, with `Placeholder` drawn in its place. The component is drawn as soon as
 * it is there (a suspense boundary would hold its fallback a while longer, against flicker). A module that
 * fails to set itself up is thrown from the root's render, as an error of the start would be.
 */
export function deferredRoot(load: () => Promise<ComponentType>, Placeholder: ComponentType): ComponentType {
  let outcome: Outcome | undefined;
  const loading = loadUntilLoaded(load).then(
    (component): Outcome => (outcome = { component }),
    (error: unknown): Outcome => (outcome = { error }),
  );

  function DeferredRoot() {
    const [current, setCurrent] = useState<Outcome | undefined>(() => outcome);
    useEffect(() => {
      if (current) return;
      let mounted = true;
      void loading.then((next) => {
        if (mounted) setCurrent(next);
      });
      return () => {
        mounted = false;
      };
    }, [current]);
    if (!current) return <Placeholder />;
    if ('error' in current) throw current.error;
    const Loaded = current.component;
    return <Loaded />;
  }
  return DeferredRoot;
}
