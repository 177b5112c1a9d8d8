import type { FunctionComponent } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '../ui/layout/ScreenFrame';
import { BaseModal } from '../ui/sheets/BaseModal';
import type { SheetNavigation } from '../ui/sheets/BaseModal';
import { lightTheme } from '../ui/theme';

export interface PlaceholderScreenProps {
  /** The screen that will stand here, shown as the title. */
  name: string;
  navigation: { canGoBack(): boolean; goBack(): void };
}

/** Stands in for a screen that is not there yet: its name and a way back. */
export function PlaceholderScreen({ name, navigation }: PlaceholderScreenProps) {
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <ScreenFrame
      testID={`placeholder-${name}`}
      title={name}
      onBack={goBack}
      backgroundColor={lightTheme.background}
    />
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

/** What a layer route hands to its sheet. */
export type LayerPlaceholderRouteProps = { navigation: SheetNavigation };

const layerCache = new Map<string, FunctionComponent<LayerPlaceholderRouteProps>>();

/** A layer route's stand-in: its name inside the app's sheet, so the layer opens, dims and closes as it will. */
export function layerPlaceholderFor(name: string): FunctionComponent<LayerPlaceholderRouteProps> {
  let screen = layerCache.get(name);
  if (!screen) {
    const LayerPlaceholder = ({ navigation }: LayerPlaceholderRouteProps) => (
      <BaseModal navigation={navigation}>
        <View testID={`placeholder-${name}`} style={styles.layer}>
          <Text style={styles.layerTitle}>{name}</Text>
        </View>
      </BaseModal>
    );
    LayerPlaceholder.displayName = `LayerPlaceholder(${name})`;
    screen = LayerPlaceholder;
    layerCache.set(name, screen);
  }
  return screen;
}

const styles = StyleSheet.create({
  layer: { padding: 24, alignItems: 'center' },
  layerTitle: { fontSize: 18, fontWeight: '600', color: lightTheme.onView },
});
