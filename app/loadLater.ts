import { crashReporter } from '../services/platform/crashReporter';

import type * as LaterScreens from './laterScreens';
import type * as StartServices from './startServices';

/*
 * What the launch screen does not need runs its modules only when first asked for: the start services
 * for the start-up work and the launch screen's loading, the screens once the launch screen's routing
 * waits. They come in the same file as the root (in a browser the file that the start file fetches,
 * startup/wrappedRoot), so asking never waits on the network. A module that fails to set itself up is
 * reported once and every ask for it fails.
 */
function once<T>(run: () => T): () => Promise<T> {
  let result: Promise<T> | undefined;
  return () =>
    (result ??= Promise.resolve()
      .then(run)
      .catch((error: unknown) => {
        crashReporter.captureException(error);
        throw error;
      }));
}

/** The screens of every route but the launch screen. */
export const loadLaterScreens = once(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  () => require('./laterScreens') as typeof LaterScreens,
);

/** The start-up work and the launch screen's loading, with the hosted-service client and the settings readers. */
export const loadStartServices = once(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  () => require('./startServices') as typeof StartServices,
);
