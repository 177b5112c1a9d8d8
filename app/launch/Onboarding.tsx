import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { network } from '../../services/platform/network';
import { splashScreen } from '../../services/platform/splashScreen';
import { showToast } from '../../services/showToast';
import { setIsFirstInstallAction } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { AppDispatch, RootState } from '../../state/store';
import type { RootStackParamList } from '../../services/navigation/routes';
import { followRouting } from '../links/followRouting';
import { launchRoute } from '../links/launchRoute';
import type { RouteOpener } from '../links/LinkRouting';
import { onStartApp } from '../push';
import { loadStartServices } from '../loadLater';
import { isNetworkUp } from '../startup/isNetworkUp';

import { LAUNCH_BACKGROUND, LaunchMarks } from './LaunchMarks';
import { markLaunchLoaded } from './launchLoaded';
import { FALLBACK, NOT_LOADED } from './LaunchState';
import type { LaunchState } from './LaunchState';

/** How long the logo shows once loading has ended. */
export const FIRST_START_DELAY_MS = 2000;
export const REPEAT_START_DELAY_MS = 500;

/**
 * The loading, with the hosted-service client and the calls it makes, runs its modules when the network is
 * first up: the logo does not wait for them. A module that fails to set itself up counts as a failed step.
 */
const loadLaunchState = (dispatch: AppDispatch): Promise<LaunchState> =>
  loadStartServices().then(
    (module) => module.loadLaunchState(dispatch),
    () => FALLBACK,
  );

export type OnboardingNavigation = RouteOpener &
  Pick<NativeStackNavigationProp<RootStackParamList, 'onboarding'>, 'replace'>;

export interface OnboardingProps {
  navigation: OnboardingNavigation;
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
    // The routing waits on its timer from here: the other screens can set themselves up meanwhile.
    markLaunchLoaded();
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
      <LaunchMarks />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LAUNCH_BACKGROUND },
});
