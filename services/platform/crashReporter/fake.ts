/*
 * Records what the app asks of its crash reporter and sends nothing. Set-up calls go into one
 * list, which keeps their order relative to each other, while errors and wrapped components have
 * lists of their own. State lasts until `reset`, so tests that share the instance need to call it
 * between them.
 */
import type { ComponentType } from 'react';

import type { CrashReporter, CrashReporterOptions, NativeCrashHandlerOptions } from './types';

export type CrashReporterCall =
  | { call: 'init'; options: CrashReporterOptions }
  | { call: 'installScriptErrorHandler' }
  | { call: 'installNativeCrashHandler'; options: NativeCrashHandlerOptions };

export type FakeCrashReporter = CrashReporter & {
  /** Set-up calls, oldest first. */
  calls: CrashReporterCall[];
  /** Every error handed to the reporter. */
  captured: unknown[];
  /** Components given to `wrap`. */
  wrapped: ComponentType<never>[];
  reset(): void;
};

export function createFakeCrashReporter(): FakeCrashReporter {
  const fake: FakeCrashReporter = {
    calls: [],
    captured: [],
    wrapped: [],
    init(options) {
      fake.calls.push({ call: 'init', options });
    },
    installScriptErrorHandler() {
      fake.calls.push({ call: 'installScriptErrorHandler' });
    },
    installNativeCrashHandler(options) {
      fake.calls.push({ call: 'installNativeCrashHandler', options });
    },
    captureException(error) {
      fake.captured.push(error);
    },
    wrap(Root) {
      fake.wrapped.push(Root as ComponentType<never>);
      // Handed back as it came, so rendering the result adds no wrapper.
      return Root;
    },
    reset() {
      // Fresh arrays replace the old ones; a reference taken before the reset keeps its old
      // entries.
      fake.calls = [];
      fake.captured = [];
      fake.wrapped = [];
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeCrashReporter = createFakeCrashReporter();
