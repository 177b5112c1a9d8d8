import { StyleSheet, Text } from 'react-native';

import { palette } from '../../ui/theme';

/** The height of the dialogue settings screens' top bar. */
export const SETTINGS_BAR_HEIGHT = 48;
/** Their top room when the platform tells neither a status-bar height nor a safe-area inset. */
export const SETTINGS_TOP_FALLBACK = 20;

/** The left-aligned bold title in the top bar of the dialogue settings screens. */
export function SettingsTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({ title: { fontSize: 22, fontWeight: 'bold', color: palette.black } });
