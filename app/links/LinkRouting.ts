import type { RootStackParamList, RouteName } from '../../services/navigation/routes';

export type { RouteOpener } from '../../services/navigation/routes';

/** One route to open, with the parameters its screen takes. */
export type RouteRequest = {
  [K in RouteName]: undefined extends RootStackParamList[K]
    ? { name: K; params?: RootStackParamList[K] }
    : { name: K; params: RootStackParamList[K] };
}[RouteName];

/** Where a link or a notification leads: the route, after the sign-in toast when that is asked for. */
export interface LinkRouting {
  needLoginToast: boolean;
  route: RouteRequest;
}
