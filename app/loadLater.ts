import { loadUntilLoaded } from './loadUntilLoaded';

/*
 * What the start does not need comes in one module, loaded after the root module: in a browser it is a
 * file of its own (code shared by two such files would be fetched with the start's own file). Each of its
 * parts runs its modules only when first asked for. The start-up work and the launch screen's loading
 * need it, so it is asked for until it arrives.
 */
let laterModules: ReturnType<typeof loadModules> | undefined;
const loadModules = () => loadUntilLoaded(() => import('./laterModules'));
const loadLaterModules = () => (laterModules ??= loadModules());

/**
 * Starts fetching the later module while the start's own code runs, so that the launch screen's loading
 * finds it there; nothing of it runs yet.
 */
export function prefetchLater(): void {
  void loadLaterModules();
}

/** The screens of every route but the launch screen. */
export const loadLaterScreens = () => loadLaterModules().then((module) => module.laterScreens());

/** The start-up work and the launch screen's loading, with the hosted-service client and the settings readers. */
export const loadStartServices = () => loadLaterModules().then((module) => module.startServices());
