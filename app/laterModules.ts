import type * as LaterScreens from './laterScreens';
import type * as StartServices from './startServices';

/*
 * What the start does not need, reached through one module that is loaded after the first frame (in a
 * browser, one file fetched then; code shared by two such files would be fetched with the start). Each
 * part runs its modules only when it is asked for, so the launch screen's loading does not wait for the
 * screens' modules to run.
 */

export function laterScreens(): typeof LaterScreens {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  return require('./laterScreens') as typeof LaterScreens;
}

export function startServices(): typeof StartServices {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  return require('./startServices') as typeof StartServices;
}
