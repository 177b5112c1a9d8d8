import { hostedAuth } from '../../services/auth/hostedAuth';
import { systemAlert } from '../../services/platform/alert';

/** The home tab; the screens above the tab bar close as it opens. */
export const HOME_ROUTE = { name: 'bottom_bar', params: { screen: 'bottom_bar_home' } } as const;

export type NavigateToHome = (name: typeof HOME_ROUTE.name, params: typeof HOME_ROUTE.params) => void;

/** Logs out through the hosted service: a refusal shows a system alert of its message, success opens home. */
export async function signOut(navigate: NavigateToHome): Promise<void> {
  const answer = await hostedAuth.signOut();
  if (answer.error || answer.thrown) {
    systemAlert.show({ title: answer.error?.message ?? '' });
    return;
  }
  navigate(HOME_ROUTE.name, HOME_ROUTE.params);
}
