import type * as LaterScreens from './laterScreens';
import type * as StartServices from './startServices';

/*
 * What the first frame does not need, reached through one module (in a browser, one file apart from the
 * start's own, fetched beside it; code shared by two such files would be fetched with the start's). Each
 * part runs its modules only when it is asked for: the start services for the start-up work and the
 * launch screen's loading, the screens once the launch screen's routing waits.
 */

export function laterScreens(): typeof LaterScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  return require('./laterScreens') as typeof LaterScreens;
}

export function startServices(): typeof StartServices {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  return require('./startServices') as typeof StartServices;
}
