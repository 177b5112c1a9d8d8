import type * as LaterScreens from './laterScreens';
import type * as StartServices from './startServices';

/*
 * What the launch screen does not need runs its modules only when first asked for: the start services
 * for the start-up work and the launch screen's loading, the screens once the launch screen's routing
 * waits. They come in the same file as the root (in a browser the file that the start file fetches,
 * startup/wrappedRoot), so asking never waits on the network; a module that fails to set itself up
 * rejects.
 */

/** The screens of every route but the launch screen. */
export const loadLaterScreens = (): Promise<typeof LaterScreens> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  Promise.resolve().then(() => require('./laterScreens') as typeof LaterScreens);

/** The start-up work and the launch screen's loading, with the hosted-service client and the settings readers. */
export const loadStartServices = (): Promise<typeof StartServices> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  Promise.resolve().then(() => require('./startServices') as typeof StartServices);
