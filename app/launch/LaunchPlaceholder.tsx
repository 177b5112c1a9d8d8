import { StyleSheet, View } from 'react-native';

import { LAUNCH_BACKGROUND, LaunchMarks } from './LaunchMarks';

/**
 * The launch screen as it looks, without its loading or routing: what a browser shows while the app's
 * own file comes after the start file (startup/wrappedRoot).
 */
export function LaunchPlaceholder() {
  return (
    <View testID="launch-placeholder" accessible accessibilityLabel="Quillomy" style={styles.screen}>
      <LaunchMarks />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LAUNCH_BACKGROUND },
});
