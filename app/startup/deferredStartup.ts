import type { Startup, StartupTarget } from './createStartup';

/**
 * A start-up whose module (with the hosted-service client and the backend calls it leans on) runs when
 * the work first runs or is attached, not with the root: the first frame does not need it. It behaves
 * as the loaded one: the target attached last receives what the work publishes, and a module that could
 * not be had is asked for again at the next run.
 */
export function deferredStartup(load: () => Promise<Startup>): Startup {
  let loaded: Startup | undefined;
  let loading: Promise<Startup> | undefined;
  let target: StartupTarget | null = null;
  let detachLoaded: (() => void) | undefined;

  const connect = (startup: Startup): void => {
    detachLoaded?.();
    detachLoaded = target ? startup.attach(target) : undefined;
  };

  const get = (): Promise<Startup> => {
    if (loaded) return Promise.resolve(loaded);
    loading ??= load().then(
      (startup) => {
        loaded = startup;
        connect(startup);
        return startup;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  return {
    attach(next) {
      target = next;
      if (loaded) connect(loaded);
      else void get().catch(() => undefined);
      return () => {
        if (target !== next) return;
        target = null;
        detachLoaded?.();
        detachLoaded = undefined;
      };
    },
    async run() {
      let startup: Startup;
      try {
        startup = await get();
      } catch {
        // Nothing of the work can run without its module; the next time the network comes up asks again.
        return;
      }
      await startup.run();
    },
  };
}
