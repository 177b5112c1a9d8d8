import { getToastLanguageStore } from '../../i18n/languageStore';
import type { LanguageTable } from '../../i18n/languageStore';
import { hostedAuth } from '../../services/auth/hostedAuth';
import { deleteUser } from '../../services/deleteUser';
import { systemAlert } from '../../services/platform/alert';
import type { Session } from '../../services/Session';
import { showToast } from '../../services/showToast';
import { hideLoadingMask, showLoadingMask } from '../../ui/overlays';

import { openHome } from './signOut';
import type { HomeNavigation } from './signOut';

/**
 * Asks whether to delete the account; on "delete", the deletion runs under the loading mask and, once the
 * backend has done it, the learner is signed out and sent home. A refusal keeps them signed in.
 */
export function askToDeleteAccount(
  session: Session | null | undefined,
  language: LanguageTable,
  navigation: HomeNavigation,
) {
  systemAlert.show({
    title: language.are_you_sure,
    message: language.setting_delete_confirm,
    buttons: [
      { text: language.delete, style: 'destructive', onPress: () => void deleteAccount(session, navigation) },
      { text: language.cancel, style: 'cancel' },
    ],
  });
}

export async function deleteAccount(
  session: Session | null | undefined,
  navigation: HomeNavigation,
): Promise<void> {
  showLoadingMask('');
  let isDeleted = false;
  try {
    isDeleted = await deleteUser(session);
  } finally {
    hideLoadingMask();
  }
  if (!isDeleted) {
    showToast(getToastLanguageStore().toast_delete_fail);
    return;
  }
  const answer = await hostedAuth.signOut();
  if (answer.error) {
    showToast(answer.error.message);
    return;
  }
  openHome(navigation);
}
