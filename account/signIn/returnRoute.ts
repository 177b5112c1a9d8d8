import type { SignInParams } from '../../services/navigation/routes';

/** Where a sign-in returns, by the feature that asked for it. */
export const RETURN_ROUTES = {
  FreeTalk: 'chat_page',
  chatPage: 'chat_page',
  wordPage: 'word_page',
  wordDetailPage: 'word_detail_page',
  followReadPage: 'follow_read_page',
  ielts: 'ielts_list_page',
} as const;

/** The Me tab, where every other sign-in ends. */
export const ME_TAB = 'bottom_bar_profile';

export type ReturnRouteName = (typeof RETURN_ROUTES)[keyof typeof RETURN_ROUTES] | typeof ME_TAB;

const hasOwn = (key: string): key is keyof typeof RETURN_ROUTES =>
  Object.prototype.hasOwnProperty.call(RETURN_ROUTES, key);

/** The route a sign-in for `sourceFrom` returns to; any other value, or none, gives the Me tab. */
export function returnRouteFor(sourceFrom: string | undefined): ReturnRouteName {
  return typeof sourceFrom === 'string' && hasOwn(sourceFrom) ? RETURN_ROUTES[sourceFrom] : ME_TAB;
}

/** What the return needs of a sign-in screen's navigation. */
export interface ReturnNavigation {
  canGoBack(): boolean;
  popToTop(): void;
  navigate(name: string, params?: object): void;
}

/** The return step runs on a zero-delay timer, after the pop has been carried out. */
export const RETURN_DELAY_MS = 0;

/**
 * After a successful sign-in: back to the tab bar, then the route for `sourceFrom` with `extraData` (or an
 * empty record) as its parameters. `withoutParams` opens it without any (the password screen).
 */
export function returnAfterSignIn(
  navigation: ReturnNavigation,
  { sourceFrom, extraData }: SignInParams,
  withoutParams = false,
): void {
  if (navigation.canGoBack()) navigation.popToTop();
  const route = returnRouteFor(sourceFrom);
  const params = withoutParams ? undefined : { ...(extraData ?? {}) };
  setTimeout(() => {
    // The Me tab lives inside the tab bar's own navigator.
    if (route === ME_TAB) navigation.navigate('bottom_bar', { screen: ME_TAB, params });
    else navigation.navigate(route, params);
  }, RETURN_DELAY_MS);
}
