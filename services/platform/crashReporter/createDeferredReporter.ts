import { createElement, useEffect } from 'react';
import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions } from './types';

/** The part of the SDK's reporter that the deferred one hands over to once it has loaded. */
export interface LoadedReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
}

/** Where uncaught errors surface: the page's window in a browser. */
export type ErrorEventSource = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface DeferredReporterDeps {
  /** Loads the SDK's reporter (a separate chunk of the web build). */
  load(): Promise<LoadedReporter>;
  /** Runs the load at the page's next idle moment (called once the root has drawn). */
  schedule(run: () => void): void;
  source: ErrorEventSource;
}

/** Errors kept while the SDK is not there; past this, the oldest are dropped. */
export const MAX_QUEUED_ERRORS = 100;

/** The error an `error` or `unhandledrejection` event carries. */
function errorOf(event: Event): unknown {
  if ('reason' in event) return (event as PromiseRejectionEvent).reason;
  const { error, message } = event as ErrorEvent;
  return error ?? message;
}

/**
 * A crash reporter whose SDK loads after the first frames. `init` keeps the options; the root wrapper
 * schedules the load once the root has drawn (its first effects run after that paint); the script error handler listens to the page's `error` and `unhandledrejection` events at once
 * and keeps what they carry, as `captureException` does. When the SDK has loaded it is initialised with
 * the kept options, is given the kept errors in order, and its own window handlers take over from ours.
 * A failed load keeps the errors and is tried again at the next one.
 */
export function createDeferredReporter({ load, schedule, source }: DeferredReporterDeps): CrashReporter {
  let options: CrashReporterOptions | undefined;
  let loaded: LoadedReporter | undefined;
  let loading = false;
  let listening = false;
  const queue: unknown[] = [];

  const onEvent = (event: Event) => report(errorOf(event));
  const stopListening = () => {
    if (!listening) return;
    listening = false;
    source.removeEventListener('error', onEvent);
    source.removeEventListener('unhandledrejection', onEvent);
  };

  const start = () => {
    if (loaded || loading || options === undefined) return;
    loading = true;
    load().then(
      (reporter) => {
        loading = false;
        reporter.init(options as CrashReporterOptions);
        loaded = reporter;
        stopListening();
        for (const error of queue.splice(0)) reporter.captureException(error);
      },
      () => {
        loading = false;
      },
    );
  };

  function report(error: unknown) {
    if (loaded) {
      loaded.captureException(error);
      return;
    }
    queue.push(error);
    if (queue.length > MAX_QUEUED_ERRORS) queue.shift();
    start();
  }

  return {
    init(given) {
      if (options !== undefined) return;
      options = given;
    },
    installScriptErrorHandler() {
      if (listening || loaded) return;
      listening = true;
      source.addEventListener('error', onEvent);
      source.addEventListener('unhandledrejection', onEvent);
    },
    installNativeCrashHandler() {},
    captureException: report,
    wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
      function CrashReporterRoot(props: P) {
        useEffect(() => {
          schedule(start);
        }, []);
        return createElement(Root, props);
      }
      CrashReporterRoot.displayName = `CrashReporterRoot(${Root.displayName ?? Root.name ?? 'Root'})`;
      return CrashReporterRoot;
    },
  };
}
