import { getAccessToken } from '../../services/getAccessToken';
import { getUserData } from '../../services/getUserData';
import { linking } from '../../services/platform/linking';
import { initIELTSPart1, initIELTSPart2 } from '../../services/questionBank/topicLoaders';
import type { Session } from '../../services/Session';
import { supabase } from '../../services/supabase';
import { textOrEmpty } from '../../services/readers/textOrEmpty';
import { initUserInfo } from '../../state/actions';
import { getAppSettingsThunk } from '../../state/getAppSettingsThunk';
import { Repository } from '../../state/Repository';
import type { AppDispatch } from '../../state/store';

import { FALLBACK } from './LaunchState';
import type { LaunchState } from './LaunchState';

const startSettings = (dispatch: AppDispatch, session?: Session | null): void => {
  // Not waited for: the settings reach the store whenever they are ready.
  Promise.resolve(dispatch(getAppSettingsThunk(session))).catch(() => undefined);
};

/**
 * Loads what the first screens need, in order: the session, the settings (started), the first-start
 * flag, the question banks, the launch URL and the user info; any failing step gives the fallback.
 */
export async function loadLaunchState(dispatch: AppDispatch): Promise<LaunchState> {
  try {
    const { data, error } = await supabase.auth.getSession();
    if (error) throw error;
    const session = data.session;
    startSettings(dispatch, session);
    const isFirstInstall = await Repository.getIsFirstInstall();
    await initIELTSPart1();
    await initIELTSPart2();
    const initialUrl = await linking.getInitialUrl();
    const userInfo = await getUserData(session, true);
    if (userInfo) dispatch(initUserInfo({ userInfo }));
    return {
      isFirstInstall,
      isAppLoaded: true,
      session_token: getAccessToken(session),
      uid: session?.user?.id ?? '',
      initialUrl: textOrEmpty(initialUrl),
    };
  } catch {
    startSettings(dispatch);
    return FALLBACK;
  }
}
