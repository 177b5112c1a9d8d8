import type { LinkRouting } from './LinkRouting';

/** The IELTS list for a signed-in user; a guest is asked to sign in first and comes back to it. */
export function ieltsListRouting(isSignedIn: boolean): LinkRouting {
  if (isSignedIn) return { needLoginToast: false, route: { name: 'ielts_list_page' } };
  return { needLoginToast: true, route: { name: 'sign_in_modal', params: { sourceFrom: 'ielts' } } };
}
