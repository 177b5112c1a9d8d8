/**
 * What the root's start-up work and the launch screen's loading run, with the hosted-service client and
 * the backend calls: the first frame needs none of it.
 */
export { appStartup } from './startup/appStartup';
export { loadLaunchState } from './launch/loadLaunchState';
