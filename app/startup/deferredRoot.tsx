import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

import { loadUntilLoaded } from '../loadUntilLoaded';

/**
 * A root whose component comes in a module loaded apart from the start's own: asked for at once, and again
 * until it arrives, while `Placeholder` is drawn in its place. The component is drawn as soon as it is
 * there (a suspense boundary would hold its fallback a while longer, against flicker).
 */
export function deferredRoot(load: () => Promise<ComponentType>, Placeholder: ComponentType): ComponentType {
  let loaded: ComponentType | undefined;
  const loading = loadUntilLoaded(load).then((component) => {
    loaded = component;
    return component;
  });

  function DeferredRoot() {
    const [Loaded, setLoaded] = useState<ComponentType | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let mounted = true;
      void loading.then((component) => {
        if (mounted) setLoaded(() => component);
      });
      return () => {
        mounted = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded /> : <Placeholder />;
  }
  return DeferredRoot;
}
