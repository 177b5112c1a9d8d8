import { getBuildSettings } from '../../services/config';
import { crashReporter } from '../../services/platform/crashReporter';

/** Every performance trace is kept. */
export const TRACES_SAMPLE_RATE = 1;

/**
 * Starts the crash reporter with the build's DSN, then hands it uncaught script errors (development
 * builds too) and native crashes, the latter without forcing the app to quit.
 */
export function installCrashReporter(): void {
  crashReporter.init({ dsn: getBuildSettings().sentryDsn, tracesSampleRate: TRACES_SAMPLE_RATE });
  crashReporter.installScriptErrorHandler();
  crashReporter.installNativeCrashHandler({ forceAppQuit: false });
}
