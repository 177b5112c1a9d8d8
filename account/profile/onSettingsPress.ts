import type { AppNavigation } from '../../services/navigation/routes';

/** The rows of the Me tab, in their order. */
export enum SettingsItem {
  SAVED = 'SAVED',
  ContactUS = 'ContactUS',
  USER_PROFILE = 'USER_PROFILE',
}

/** Opens the screen of a Me-tab row. */
export function onSettingsPress(navigation: Pick<AppNavigation, 'navigate'>, item: SettingsItem): void {
  switch (item) {
    case SettingsItem.SAVED:
      navigation.navigate('word_page');
      return;
    case SettingsItem.ContactUS:
      navigation.navigate('add_wechat_modal', { sourceFrom: 'contactUs' });
      return;
    case SettingsItem.USER_PROFILE:
      navigation.navigate('user_setting_page');
      return;
  }
}
