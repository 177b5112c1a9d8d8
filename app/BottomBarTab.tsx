/*
 * Builds the two-tab navigator and decides, on each press of the Me tab, whether the switch may
 * happen. The session comes from the app context and the labels from the language in the store, so
 * a change to either re-renders the bar. A guest's press is diverted to the sign-in route of the
 * surrounding stack; a signed-in press switches at once while fresh user info is fetched and then
 * dispatched to the store.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Profile } from '../account/profile/Profile';
import { getUserData } from '../services/getUserData';
import { initUserInfo } from '../state/actions';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { lightTheme } from '../ui/theme';
import { images } from '../assets/images';
import { Icon } from '../ui/components/Icon';
import type { RootStackParamList, TabParamList } from '../services/navigation/routes';
import { useAppSession } from '../state/AppContext';

import { Home } from './Home';

/**
 * The height without the device's bottom inset, which is added below: an inset of 34 gives a bar
 * of 94.
 */
const BAR_HEIGHT = 60;
const BAR_INNER_MARGIN = 5;
const HOME_ICON_SIZE = 24;

/** The tab bar is always drawn in the light colour set. */
const colors = lightTheme;

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount both tabs.
 */
const Tab = createBottomTabNavigator<TabParamList>();

export type BottomBarTabProps = NativeStackScreenProps<RootStackParamList, 'bottom_bar'>;

/**
 * The picture is chosen by comparing the tint with colors.active, so tabBarActiveTintColor must
 * stay that same string or the active picture would not show.
 */
function HomeIcon({ color }: { color: string }) {
  return (
    <Image
      testID="tab-icon-home"
      source={color === colors.active ? images.tabHomeActive : images.tabHomeInactive}
      style={styles.homeIcon}
    />
  );
}

function ProfileIcon({ color, size }: { color: string; size: number }) {
  return <Icon testID="tab-icon-profile" name="user" size={size} color={color} />;
}

/** The screen of "bottom_bar": the home tab and the Me tab over a floating bar. */
export function BottomBarTab({ navigation }: BottomBarTabProps) {
  const language = useAppSelector((state) => state.appSettings.language);
  const session = useAppSession();
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();

  // The options object is rebuilt only when the bottom inset changes. The absolute position takes
  // the bar out of the layout, so screens extend beneath it and must keep their own bottom space
  // free, as Home does with its padding.
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.active,
      tabBarInactiveTintColor: colors.inactive,
      tabBarHideOnKeyboard: false,
      tabBarStyle: {
        position: 'absolute',
        bottom: 0,
        height: BAR_HEIGHT + bottom,
        backgroundColor: colors.surface,
      },
      tabBarItemStyle: styles.item,
    }),
    [bottom],
  );

  return (
    <Tab.Navigator initialRouteName="bottom_bar_home" screenOptions={screenOptions}>
      <Tab.Screen
        name="bottom_bar_home"
        component={Home}
        options={{
          tabBarLabel: language.general_bottom_home,
          tabBarButtonTestID: 'tab-bottom_bar_home',
          tabBarIcon: HomeIcon,
        }}
      />
      <Tab.Screen
        name="bottom_bar_profile"
        component={Profile}
        options={{
          tabBarLabel: language.general_bottom_me,
          tabBarButtonTestID: 'tab-bottom_bar_profile',
          tabBarIcon: ProfileIcon,
        }}
        listeners={{
          // Runs before the navigator's default switch, which is why preventDefault can still hold
          // the current tab.
          tabPress: (event) => {
            // A null session and one with an empty access_token both count as a guest.
            if (!session?.access_token) {
              // A guest signs in first; the sign-in screens open this tab afterwards.
              event.preventDefault();
              // This is the stack's navigation from the props, not the tab's own.
              navigation.navigate('sign_in_modal', { sourceFrom: 'common' });
              return;
            }
            // Not awaited, so the tab switch does not depend on the network; an empty result
            // leaves the stored user info as it was.
            void getUserData(session, false).then((userInfo) => {
              if (userInfo) dispatch(initUserInfo({ userInfo }));
            });
          },
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  homeIcon: { width: HOME_ICON_SIZE, height: HOME_ICON_SIZE },
  item: { marginVertical: BAR_INNER_MARGIN },
});
