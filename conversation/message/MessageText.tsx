import { StyleSheet } from 'react-native';

import { upperFirst } from '../../services/chat/upperFirst';
import { Highlighter } from '../../ui/components/Highlighter';
import { dp } from '../../ui/metrics';
import { palette } from '../../ui/theme';

export interface MessageTextProps {
  text: string;
  /** Makes the word elements unique among the cards of the list. */
  messageId: number;
  /** Words drawn in red and underlined (a graded learner message's error words). */
  errorWords?: readonly string[];
  /** A word was tapped: the word reduced to letters and apostrophes, and where the popover opens. */
  onPressWord: (word: string, locationX: number, locationY: number) => void;
}

/** The word as it is looked up: only the letters a to z (either case) and the apostrophe remain. */
export function toLookUpWord(word: string): string {
  return word.replace(/[^a-zA-Z']/g, '');
}

/** The message's text, first letter in upper case, every word tappable. */
export function MessageText({ text, messageId, errorWords, onPressWord }: MessageTextProps) {
  return (
    <Highlighter
      testID="message-text"
      textToHighlight={upperFirst(text)}
      searchWords={errorWords}
      highlightStyle={styles.errorWord}
      style={[styles.text, { fontSize: dp(18), lineHeight: dp(30) }]}
      prefixId={`${text}${messageId}`}
      onPressNormalText={(word, x, y) => onPressWord(toLookUpWord(word), x, y)}
    />
  );
}

const styles = StyleSheet.create({
  text: { color: palette.black },
  errorWord: { color: palette.error, textDecorationLine: 'underline' },
});
