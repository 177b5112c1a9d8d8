import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getAccessToken } from '../../services/getAccessToken';
import { getUserData } from '../../services/getUserData';
import { linking } from '../../services/platform/linking';
import { network } from '../../services/platform/network';
import { splashScreen } from '../../services/platform/splashScreen';
import { initIELTSPart1, initIELTSPart2 } from '../../services/questionBank/topicLoaders';
import type { Session } from '../../services/Session';
import { showToast } from '../../services/showToast';
import { supabase } from '../../services/supabase';
import { initUserInfo, setIsFirstInstallAction } from '../../state/actions';
import { getAppSettingsThunk } from '../../state/getAppSettingsThunk';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Repository } from '../../state/Repository';
import type { AppDispatch, RootState } from '../../state/store';
import { images } from '../../assets/images';
import type { RootStackParamList } from '../../services/navigation/routes';
import { textOrEmpty } from '../../services/readers/textOrEmpty';
import { followRouting } from '../links/followRouting';
import { launchRoute } from '../links/launchRoute';
import type { RouteOpener } from '../links/LinkRouting';
import { onStartApp } from '../push';
import { isNetworkUp } from '../startup/isNetworkUp';

/** How long the logo shows once loading has ended. */
export const FIRST_START_DELAY_MS = 2000;
export const REPEAT_START_DELAY_MS = 500;

const BACKGROUND = 'rgba(24, 26, 32, 1)';
const LOGO = { width: 100, height: 82 };
const WORD_MARK = { width: 112, height: 36 };
const WORD_MARK_GAP = 24;

export type OnboardingNavigation = RouteOpener &
  Pick<NativeStackNavigationProp<RootStackParamList, 'onboarding'>, 'replace'>;

export interface OnboardingProps {
  navigation: OnboardingNavigation;
}

/** What the launch screen has loaded. */
interface LaunchState {
  isFirstInstall: boolean;
  isAppLoaded: boolean;
  session_token: string;
  uid: string;
  initialUrl: string;
}

const NOT_LOADED: LaunchState = {
  isFirstInstall: false,
  isAppLoaded: false,
  session_token: '',
  uid: '',
  initialUrl: '',
};
/** After a failed step: a repeat start of a guest without launch URL. */
const FALLBACK: LaunchState = { ...NOT_LOADED, isAppLoaded: true };

const startSettings = (dispatch: AppDispatch, session?: Session | null): void => {
  // Not waited for: the settings reach the store whenever they are ready.
  Promise.resolve(dispatch(getAppSettingsThunk(session))).catch(() => undefined);
};

/** Loads what the first screens need, in order; any failing step gives the fallback. */
async function loadLaunchState(dispatch: AppDispatch): Promise<LaunchState> {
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

/**
 * The launch screen: shows the logo while it loads the session, settings, first-start flag, question
 * banks, launch URL and user info once the network is up; then opens the tab bar, follows the launch URL
 * or the first start, and starts push notifications.
 */
export function Onboarding({ navigation }: OnboardingProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const language = useAppSelector((state) => state.appSettings.language);
  const [networkUp, setNetworkUp] = useState(false);
  const [launch, setLaunch] = useState<LaunchState>(NOT_LOADED);
  const loadingStarted = useRef(false);
  const routingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const stop = network.onConnectionTypeChange((type) => setNetworkUp(isNetworkUp(type)));
    return () => {
      mounted.current = false;
      stop();
      if (routingTimer.current !== null) clearTimeout(routingTimer.current);
      routingTimer.current = null;
    };
  }, []);

  useEffect(() => {
    if (!networkUp || loadingStarted.current) return;
    loadingStarted.current = true;
    void loadLaunchState(dispatch).then((loaded) => {
      if (mounted.current) setLaunch(loaded);
    });
  }, [dispatch, networkUp]);

  useEffect(() => {
    if (!launch.isAppLoaded || !networkUp || routingTimer.current !== null) return;
    const { isFirstInstall, session_token, uid, initialUrl } = launch;
    routingTimer.current = setTimeout(
      () => {
        splashScreen.hide();
        dispatch(setIsFirstInstallAction(false));
        navigation.replace('bottom_bar', { screen: 'bottom_bar_home' });
        const activeLanguage = store.getState().appSettings.language;
        const routing = launchRoute({ initialUrl, isFirstInstall, isSignedIn: session_token !== '' });
        if (routing) followRouting(navigation, activeLanguage, routing);
        onStartApp(navigation, activeLanguage, session_token, uid);
      },
      isFirstInstall ? FIRST_START_DELAY_MS : REPEAT_START_DELAY_MS,
    );
  }, [dispatch, launch, navigation, networkUp, store]);

  const onPress = () => {
    if (!networkUp) showToast(language.toast_network_error);
  };

  return (
    <Pressable
      testID="onboarding-screen"
      accessibilityLabel="Quillomy"
      style={styles.screen}
      onPress={onPress}
    >
      <View style={styles.centre}>
        <Image source={images.launchLogoWhite} style={styles.logo} resizeMode="contain" />
        <Image source={images.wordMarkWhite} style={styles.wordMark} resizeMode="contain" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: LOGO,
  wordMark: { ...WORD_MARK, marginTop: WORD_MARK_GAP },
});
