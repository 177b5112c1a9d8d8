import { useEffect, useState } from 'react';
import type { ComponentType } from 'react';

/** A screen whose module runs on its own, after the launch screen has shown. */
export interface LazyScreen {
  /** Draws the screen once its module is there (nothing before that); the route table registers it. */
  Screen: ComponentType<object>;
  /** Loads the module (once; again after a failure). */
  preload(): Promise<ComponentType<object>>;
}

/**
 * Wraps a screen that the start does not need: `load` imports its module. The route table preloads
 * every such screen right after the launch screen has drawn, so that opening a route finds its screen
 * loaded and draws it at once; a screen opened before that draws as soon as its module arrives.
 */
export function lazyScreen<P>(name: string, load: () => Promise<ComponentType<P>>): LazyScreen {
  let loaded: ComponentType<object> | undefined;
  let loading: Promise<ComponentType<object>> | undefined;

  const preload = (): Promise<ComponentType<object>> => {
    loading ??= load().then(
      (component) => {
        loaded = component as unknown as ComponentType<object>;
        return loaded;
      },
      (error: unknown) => {
        // A module that could not be had is asked for again next time.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenView(props: object) {
    const [Screen, setScreen] = useState<ComponentType<object> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      preload().then(
        (component) => {
          if (mounted) setScreen(() => component);
        },
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  LazyScreenView.displayName = `Lazy(${name})`;

  return { Screen: LazyScreenView, preload };
}

/** Loads every given screen, ignoring failures (the screen asks again when it is opened). */
export function preloadScreens(screens: readonly LazyScreen[]): void {
  for (const screen of screens) void screen.preload().catch(() => undefined);
}
