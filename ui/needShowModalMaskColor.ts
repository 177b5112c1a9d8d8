/** Transparent sheet routes: a sheet opened over one of them adds no second dimming. */
export const LAYER_ROUTES: ReadonlySet<string> = new Set([
  'sentence_score_layer',
  'follow_read_layer',
  'word_score_layer',
  'sentence_prompt_layer',
  'select_ieltes_quest',
  'show_ieltes_tip',
  'open_web_url',
  'word_modal_layer',
]);

/** A route as the navigation state lists it; only the name is read. */
export interface RouteLike {
  name: string;
}

/** What is read of the navigation: its current state's routes. */
export interface MaskNavigation {
  getState(): { routes?: readonly RouteLike[] } | null | undefined;
}

/**
 * Whether a sheet that is opening should dim the screen behind it. The routes of the navigation's current
 * state end with the opening sheet's own route; it dims unless the route just beneath it is a layer route,
 * and with one route or none it dims.
 */
export function needShowModalMaskColor(navigation: MaskNavigation | null | undefined): boolean {
  let routes: unknown;
  try {
    routes = navigation?.getState()?.routes;
  } catch {
    return true;
  }
  if (!Array.isArray(routes) || routes.length <= 1) return true;
  const beneath: unknown = routes[routes.length - 2];
  const name =
    typeof beneath === 'object' && beneath !== null ? (beneath as { name?: unknown }).name : undefined;
  return !(typeof name === 'string' && LAYER_ROUTES.has(name));
}
