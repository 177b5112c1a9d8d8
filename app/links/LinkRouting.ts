import type { NavigationProp } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../routes';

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

/** Any navigation handle below the root stack can open its routes by name. */
export type RouteOpener = Pick<NavigationProp<RootStackParamList>, 'navigate'>;
