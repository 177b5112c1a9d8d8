import { crashReporter } from '../services/platform/crashReporter';

import { installCrashReporter } from './startup/installCrashReporter';
import { wrappedRoot } from './startup/wrappedRoot';

installCrashReporter();

/**
 * The registered root: the app in the store's provider, in the crash reporter's root wrapper (in a browser
 * drawn in place of the launch picture once its file has come: startup/wrappedRoot).
 */
const Root = wrappedRoot((root) => crashReporter.wrap(root));

export default Root;
