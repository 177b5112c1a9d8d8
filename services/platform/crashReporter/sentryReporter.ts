/*
 * Passes the reporter's calls straight to the Sentry SDK, for the platform reporters to build on.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';

import type { CrashReporterOptions } from './types';

/** The calls that every platform makes the same way. */
export const sentryReporter = {
  init({ dsn, tracesSampleRate }: CrashReporterOptions): void {
    Sentry.init({ dsn, tracesSampleRate });
  },
  captureException(error: unknown): void {
    Sentry.captureException(error);
  },
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P> {
    // The casts only bridge the SDK's prop types; the caller's prop type comes back unchanged.
    return Sentry.wrap(Root as ComponentType<Record<string, unknown>>) as unknown as ComponentType<P>;
  },
};
