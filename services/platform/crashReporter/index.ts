import { sentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

export type { CrashReporter, CrashReporterOptions, NativeCrashHandlerOptions } from './types';

/**
 * In a browser: the same SDK in its browser form. Its own window handlers already hand uncaught errors
 * to the reporter, and a browser has no native crashes.
 */
export const crashReporter: CrashReporter = {
  ...sentryReporter,
  installScriptErrorHandler() {},
  installNativeCrashHandler() {},
};
