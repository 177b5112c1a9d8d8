import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TopBar } from '../ui/components/TopBar';
import { lightTheme, sharedStyles } from '../ui/theme';

export interface PlaceholderScreenProps {
  /** The screen that will stand here, shown as the title. */
  name: string;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Stands in for a screen that is not there yet: its name and a way back. */
export function PlaceholderScreen({ name, navigation }: PlaceholderScreenProps) {
  const insets = useSafeAreaInsets();
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View testID={`placeholder-${name}`} style={[sharedStyles.wrapper, styles.screen, { paddingTop: insets.top }]}>
      <TopBar title={name} onBackPress={goBack} testID={`placeholder-${name}-bar`} />
    </View>
  );
}

/** What a route hands to its screen that the placeholder uses. */
export type PlaceholderRouteProps = Pick<PlaceholderScreenProps, 'navigation'>;

const cache = new Map<string, FunctionComponent<PlaceholderRouteProps>>();

/** A route's screen component that shows `PlaceholderScreen` for `name` (one component per name). */
export function placeholderFor(name: string): FunctionComponent<PlaceholderRouteProps> {
  let screen = cache.get(name);
  if (!screen) {
    const Placeholder = ({ navigation }: PlaceholderRouteProps) => (
      <PlaceholderScreen name={name} navigation={navigation} />
    );
    Placeholder.displayName = `Placeholder(${name})`;
    screen = Placeholder;
    cache.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  screen: { backgroundColor: lightTheme.background },
});
