import * as Sentry from '@sentry/react-native';

import { sentryReporter } from './sentryReporter';
import type { CrashReporter } from './types';

export type { CrashReporter, CrashReporterOptions, NativeCrashHandlerOptions } from './types';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const errorUtils = (): ErrorUtilsLike | undefined =>
  (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;

/** Android and iOS: the Sentry SDK, with its native crash handling. */
export const crashReporter: CrashReporter = {
  ...sentryReporter,
  installScriptErrorHandler() {
    // Replaces the platform's handler (and the one the SDK put in place at init): the reporter alone
    // hears of uncaught errors, in development builds too.
    errorUtils()?.setGlobalHandler((error, isFatal) => {
      Sentry.captureException(error, { level: isFatal ? 'fatal' : 'error' });
    });
  },
  installNativeCrashHandler(_options) {
    // The SDK's native part catches native crashes once `init` has run (native crash handling is on by
    // default) and sends them at the next start. It adds no exit of its own: the platform's handling of
    // the crash goes on as it would without the reporter, so nothing forces the app to quit.
  },
};
