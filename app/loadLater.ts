/** The screens of every route but the launch screen. */
export const loadLaterScreens = () => import('./laterModules').then((module) => module.laterScreens());

/** The start-up work and the launch screen's loading. */
export const loadStartServices = () => import('./laterModules').then((module) => module.startServices());
