import type * as StartServices from './startServices';

/**
 * The screens of every route but the launch screen: one module for all of them, so that the start loads
 * none of their code, shared or not (in a browser it is a file of its own, fetched when first asked for).
 */
export const loadLaterScreens = () => import('./laterScreens');

/**
 * The start-up work and the launch screen's loading, with the hosted-service client and the settings
 * readers. They come with the start's own code, so that the loading never waits for a file, but their
 * modules run only when first asked for, after the first frame.
 */
export const loadStartServices = (): Promise<typeof StartServices> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run when asked for, not with this module
  Promise.resolve().then(() => require('./startServices') as typeof StartServices);
