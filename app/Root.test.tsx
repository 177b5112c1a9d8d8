/*
 * Checks what loading the root module does by itself: the import alone runs the set-up, so the
 * test only reads what the crash reporter fake has recorded.
 */
import { getBuildSettings } from '../services/config';
import { fakeCrashReporter } from '../services/platform/crashReporter/fake';

import Root from './Root';

// The screens behind the route table are not what the root module is about.
jest.mock('./AppNavigation', () => ({ AppNavigation: () => null, ToastHost: () => null }));

it('installs the crash reporter and its two handlers when it loads, and wraps App in the store provider', () => {
  // The list is compared in full and in order, so init must come before both handlers.
  expect(fakeCrashReporter.calls).toEqual([
    { call: 'init', options: { dsn: getBuildSettings().sentryDsn, tracesSampleRate: 1 } },
    { call: 'installScriptErrorHandler' },
    { call: 'installNativeCrashHandler', options: { forceAppQuit: false } },
  ]);
  expect(
    fakeCrashReporter.wrapped.map((component) => (component as { displayName?: string }).displayName),
  ).toEqual(['withAppStore(App)']);
  // Identity matters here: the default export must be the wrapped component itself.
  expect(Root).toBe(fakeCrashReporter.wrapped[0]);
});
