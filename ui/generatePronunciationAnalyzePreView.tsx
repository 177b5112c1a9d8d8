import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MARKUP_TAG_COLORS } from '../services/markup/markupTags';

import { palette } from './theme';

const MARKER_TEXT_COLOR = palette.black;

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { fontSize: 10, color: MARKER_TEXT_COLOR },
  struck: { textDecorationLine: 'line-through' },
});

/**
 * The small marker drawn before a legend label for one kind of pronunciation error, or null for a kind
 * that has none (the legend then shows its label alone). The red and amber dots match the P and F spans.
 */
export function generatePronunciationAnalyzePreView(errorType: unknown): ReactElement | null {
  switch (errorType) {
    case 'None':
      return <View testID="marker-None" style={[styles.dot, { backgroundColor: MARKER_TEXT_COLOR }]} />;
    case 'Improvement':
      return (
        <View testID="marker-Improvement" style={[styles.dot, { backgroundColor: MARKUP_TAG_COLORS.P }]} />
      );
    case 'Mispronunciation':
      return (
        <View
          testID="marker-Mispronunciation"
          style={[styles.dot, { backgroundColor: MARKUP_TAG_COLORS.F }]}
        />
      );
    case 'UnexpectedBreak':
      return <Text style={styles.text}>[-]</Text>;
    case 'Monotone':
      return <Text style={styles.text}>_</Text>;
    case 'Insertion':
      return <Text style={[styles.text, styles.struck]}>S</Text>;
    case 'Omission':
    case 'MissingBreak':
      return <Text style={styles.text}>[]</Text>;
    default:
      return null;
  }
}
