import { Fragment, useMemo } from 'react';
import { Text } from 'react-native';
import type { GestureResponderEvent, StyleProp, TextProps, TextStyle } from 'react-native';

import { dp } from '../metrics';

/** The line height, as a design size, in which every caller draws its text. */
const LINE_HEIGHT = 30;
const LINE_BREAK = '\n';

export interface HighlighterProps extends Omit<TextProps, 'style' | 'children'> {
  textToHighlight: string;
  /** Words to highlight, compared in lower case. */
  searchWords?: readonly string[];
  highlightStyle?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
  /** Makes the word elements' identity unique among several highlighters on one screen. */
  prefixId?: string;
  /**
   * A word was tapped: the word exactly as in the text (punctuation included), the tap's horizontal
   * screen position, and a vertical screen position at the lower edge of the tapped line.
   */
  onPressNormalText?: (word: string, pageX: number, pageY: number) => void;
}

/**
 * The pieces of a text, one per word: tabs and carriage returns go, every run of line breaks becomes one
 * line-break piece, and the rest is split at every single blank (two blanks in a row give an empty piece).
 */
export function splitIntoPieces(text: string): string[] {
  return text
    .replace(/[\t\r]/g, '')
    .replace(/\n+/g, ` ${LINE_BREAK} `)
    .split(' ');
}

/** A word's form for matching: lower case, keeping only the letters a to z and the apostrophe. */
export function matchForm(word: string): string {
  return word.toLowerCase().replace(/[^a-z']/g, '');
}

/** A text split into tappable words, the words among `searchWords` highlighted. */
export function Highlighter({
  textToHighlight,
  searchWords,
  highlightStyle,
  style,
  prefixId = '',
  onPressNormalText,
  ...textProps
}: HighlighterProps) {
  const pieces = useMemo(() => splitIntoPieces(textToHighlight ?? ''), [textToHighlight]);
  const wanted = useMemo(() => new Set((searchWords ?? []).map((w) => w.toLowerCase())), [searchWords]);
  const wordTestId = `${textProps.testID ?? 'highlighter'}-word`;

  const pressWord = (word: string) => (event: GestureResponderEvent) => {
    const { pageX, pageY, locationY } = event.nativeEvent;
    // A browser's click carries no `locationY`: its offset within the tapped word stands in.
    const offsetY = (event.nativeEvent as { offsetY?: unknown }).offsetY;
    const localY = typeof locationY === 'number' ? locationY : typeof offsetY === 'number' ? offsetY : 0;
    const lineHeight = dp(LINE_HEIGHT);
    onPressNormalText?.(word, pageX, pageY + (lineHeight - (localY % lineHeight)));
  };

  return (
    <Text style={style} {...textProps}>
      {pieces.map((piece, index) => {
        const key = `${prefixId}-${index}`;
        const isLineBreak = piece === LINE_BREAK;
        const isTappable = !isLineBreak && piece !== '' && onPressNormalText != null;
        const isHighlighted = !isLineBreak && wanted.size > 0 && wanted.has(matchForm(piece));
        return (
          <Fragment key={key}>
            <Text
              testID={`${wordTestId}-${index}`}
              accessibilityLabel={isLineBreak ? undefined : piece}
              style={isHighlighted ? [style, highlightStyle] : undefined}
              onPress={isTappable ? pressWord(piece) : undefined}
            >
              {piece}
            </Text>
            <Text> </Text>
          </Fragment>
        );
      })}
    </Text>
  );
}
