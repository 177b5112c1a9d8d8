import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { memo, useContext } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lightTheme } from '../ui/theme';

import { HomePage } from './home/HomePage';
import type { RouteOpener } from './links/LinkRouting';
import { useOpenedUrlRouting } from './links/useOpenedUrlRouting';

const INNER_MARGIN = 16;

export interface HomeProps {
  navigation: RouteOpener;
}

/** Follows opened URLs; it reads the app context itself, so the frame does not redraw with it. */
function OpenedUrlListener({ navigation }: HomeProps) {
  useOpenedUrlRouting(navigation);
  return null;
}

/**
 * The home tab: the frame around `HomePage`. It also follows the URLs that open the app while it runs.
 * The tab bar floats over the screen, so the bottom is kept free for it.
 * Redrawn only when its properties change.
 */
export const Home = memo(function Home({ navigation }: HomeProps) {
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  return (
    <SafeAreaView
      testID="home-screen"
      edges={['top', 'left', 'right']}
      style={[styles.frame, { paddingBottom: tabBarHeight }]}
    >
      <OpenedUrlListener navigation={navigation} />
      <HomePage navigation={navigation} />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    backgroundColor: lightTheme.background,
    paddingTop: INNER_MARGIN,
    paddingHorizontal: INNER_MARGIN,
  },
});
