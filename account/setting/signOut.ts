import { hostedAuth } from '../../services/auth/hostedAuth';
import { systemAlert } from '../../services/platform/alert';

/** What the settings' log-out and deletion need of the navigation. */
export interface HomeNavigation {
  canGoBack(): boolean;
  popToTop(): void;
  navigate(name: 'bottom_bar', params: { screen: 'bottom_bar_home' }): void;
}

/** Opens the home tab; the screens above the tab bar close first. */
export function openHome(navigation: HomeNavigation): void {
  if (navigation.canGoBack()) navigation.popToTop();
  navigation.navigate('bottom_bar', { screen: 'bottom_bar_home' });
}

/** Logs out through the hosted service: a refusal shows a system alert of its message, success opens home. */
export async function signOut(navigation: HomeNavigation): Promise<void> {
  const answer = await hostedAuth.signOut();
  if (answer.error || answer.thrown) {
    systemAlert.show({ title: answer.error?.message ?? '' });
    return;
  }
  openHome(navigation);
}
