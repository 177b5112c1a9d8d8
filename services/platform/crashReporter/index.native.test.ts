import * as Sentry from '@sentry/react-native';

import type { CrashReporter } from './types';

// Jest hoists this above the imports, so the reporter and the test share the same mock.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  wrap: jest.fn((Root: unknown) => Root),
}));

// The jest setup puts the fake in place of this module; the test is of the real one.
const { crashReporter } = jest.requireActual<{ crashReporter: CrashReporter }>('./index.native');

type Handler = (error: unknown, isFatal?: boolean) => void;

describe('the crash reporter on a device', () => {
  const globals = globalThis as { ErrorUtils?: { setGlobalHandler(handler: Handler): void } };
  const saved = globals.ErrorUtils;
  let installed: Handler | undefined;

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so each case sees its own calls only.
    jest.clearAllMocks();
    installed = undefined;
    globals.ErrorUtils = { setGlobalHandler: (handler) => (installed = handler) };
  });
  afterAll(() => {
    // Puts back the global that the cases replaced.
    globals.ErrorUtils = saved;
  });

  it('starts the SDK with the DSN and the trace sample rate', () => {
    crashReporter.init({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/42',
      tracesSampleRate: 1,
    });
    expect(Sentry.init).toHaveBeenCalledWith({
      dsn: 'https://0123456789abcdef0123456789abcdef@reports.example/42',
      tracesSampleRate: 1,
    });
  });

  it.each([
    [true, 'fatal'],
    [false, 'error'],
  ])('hands an uncaught script error (fatal: %p) to the reporter alone', (isFatal, level) => {
    crashReporter.installScriptErrorHandler();
    const error = new Error('boom');
    // Calls the kept handler directly: a true `isFatal` becomes level `fatal`, false becomes
    // `error`.
    installed?.(error, isFatal);
    expect(Sentry.captureException).toHaveBeenCalledWith(error, { level });
  });
});
