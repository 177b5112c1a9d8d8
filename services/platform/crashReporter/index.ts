import { createDeferredReporter } from './createDeferredReporter';
import type { CrashReporter } from './types';

export type { CrashReporter, CrashReporterOptions, NativeCrashHandlerOptions } from './types';

/** Longest the SDK's load waits for the page to be idle once the root has drawn. */
const LOAD_IDLE_TIMEOUT_MS = 2000;

const whenIdle = (run: () => void): void => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: LOAD_IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
};

/**
 * In a browser: the same SDK in its browser form, loaded once the first frames are drawn (it is as large
 * as the rest of the start together). Until then uncaught errors, unhandled rejections and reported
 * errors are kept and handed over when it arrives; after that its own window handlers take them. A
 * browser has no native crashes. Errors during a render surface as the window's `error` event (React's
 * default for an uncaught render error), so the root's wrapper is not the SDK's: it only starts the load
 * once the root has drawn.
 */
export const crashReporter: CrashReporter = createDeferredReporter({
  load: () => import('./sentryReporter').then((module) => module.sentryReporter),
  schedule: whenIdle,
  source: window,
});
