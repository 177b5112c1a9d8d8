import { getToastLanguageStore } from '../i18n/languageStore';

import type { ApiError } from './ApiError';
import { getAccessToken } from './getAccessToken';
import type { NavigateFunction } from './navigation/routes';
import { textOrEmpty } from './readers/textOrEmpty';
import type { SessionLike } from './Session';
import { showToast } from './showToast';
import { supabase } from './supabase';

/**
 * The shared handler of refused backend calls. 403: the server's message (or `toast_need_reLogin`), a
 * sign-out when someone is signed in, and the sign-in screen. Any other refusal sends a guest to sign in
 * and leaves a signed-in user where they are.
 */
export function handleDialogError(
  error: ApiError | null | undefined,
  navigate: NavigateFunction,
  session: SessionLike,
): void {
  const isSignedIn = getAccessToken(session) !== '';
  if (Number(error?.code) === 403) {
    const message = textOrEmpty(error?.message);
    showToast(message || getToastLanguageStore().toast_need_reLogin);
    if (isSignedIn) {
      // Started, not awaited.
      void Promise.resolve()
        .then(() => supabase.auth.signOut())
        .catch(() => undefined);
    }
    navigate('sign_in_modal');
    return;
  }
  if (!isSignedIn) navigate('sign_in_modal', { sourceFrom: 'chatPage' });
}
