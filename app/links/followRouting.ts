import type { LanguageTable } from '../../i18n/languageStore';
import { showToast } from '../../services/showToast';
import type { RouteName } from '../../services/navigation/routes';

import type { LinkRouting, RouteOpener, RouteRequest } from './LinkRouting';

type LooseOpener = { navigate(name: RouteName, params?: object): void };

/** Opens one route request by name. */
export function openRoute(navigation: RouteOpener, request: RouteRequest): void {
  // Each request pairs a name with its own parameters; the union is more than `navigate`'s overloads can check.
  const opener = navigation as unknown as LooseOpener;
  if (request.params === undefined) opener.navigate(request.name);
  else opener.navigate(request.name, request.params);
}

/** Shows the sign-in toast when the routing asks for it, then opens its route. */
export function followRouting(navigation: RouteOpener, language: LanguageTable, routing: LinkRouting): void {
  if (routing.needLoginToast) showToast(language.toast_need_login);
  openRoute(navigation, routing.route);
}
