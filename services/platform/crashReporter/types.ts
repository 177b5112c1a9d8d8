import type { ComponentType } from 'react';

export interface CrashReporterOptions {
  /** Where reports go; an empty DSN keeps the reporter from sending anything. */
  dsn: string;
  /** Share of performance traces that are kept, 0 to 1. */
  tracesSampleRate: number;
}

export interface NativeCrashHandlerOptions {
  /** Whether the handler ends the app after reporting (only Android offers the choice). */
  forceAppQuit: boolean;
}

/** The crash reporter: the few calls the app makes of it. */
export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  /** Uncaught script errors, development builds included, go to the reporter and nowhere else. */
  installScriptErrorHandler(): void;
  /** Native crashes go to the reporter. */
  installNativeCrashHandler(options: NativeCrashHandlerOptions): void;
  captureException(error: unknown): void;
  /** The app's root component inside the reporter's own root wrapper. */
  wrap<P extends object>(Root: ComponentType<P>): ComponentType<P>;
}
