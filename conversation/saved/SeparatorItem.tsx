import { StyleSheet, View } from 'react-native';

const LINE_COLOR = '#EEE';

/** The line between two rows of a saved list. */
export function SeparatorItem() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, marginHorizontal: 20, backgroundColor: LINE_COLOR } });
