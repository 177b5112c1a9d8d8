/*
 * Lays out one pressable row from the icon, name and handler its parent passes in. It holds no
 * state and does no navigation itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { useThemeColors } from '../../ui/hooks/useThemeColors';

/**
 * With the vertical margins of 16, each row takes 30 + 2 * 16 = 62 of the list's height.
 */
const ROW_HEIGHT = 30;
/**
 * The arrow is positioned absolutely and takes no room in the row, so the name's right margin of
 * 20 keeps long text from running under it.
 */
const ARROW_SIZE = 20;

export interface SettingsButtonProps {
  /** Drawn at the left. */
  icon: ReactNode;
  name: string;
  onSettingPress: () => void;
  testID?: string;
}

/** One row of the Me tab: icon, name and a right arrow, pressable as a whole. */
export function SettingsButton({ icon, name, onSettingPress, testID }: SettingsButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onSettingPress} style={styles.row}>
      <View>{icon}</View>
      <Text style={[styles.name, { color: colors.inactive }]}>{name}</Text>
      <Icon name="rightArrow" size={ARROW_SIZE} color={colors.inactive} style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginVertical: 16,
    marginHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  name: { flex: 1, marginLeft: 8, marginRight: 20, fontWeight: 'bold', fontSize: 16 },
  arrow: { position: 'absolute', right: 0 },
});
