/*
 * Covers Highlighter in three steps: how a text is cut into pieces, which pieces get the highlight
 * style, and what a tap reports. The tests share one render helper and find the pieces by their
 * numbered test ids, so an index in a test is the piece's position after splitting, with empty
 * pieces and line breaks counted too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Highlighter } from './Highlighter';
import type { HighlighterProps } from './Highlighter';

const baseStyle = { fontSize: 16, color: '#111' };
const highlightStyle = { color: '#3656FE', textDecorationLine: 'underline' as const };

/**
 * The props are spread last, so a test can override the shared styles or the test id; the helpers
 * below rely on the id staying "hl".
 */
function renderHighlighter(props: Partial<HighlighterProps> & { textToHighlight: string }) {
  return render(<Highlighter testID="hl" style={baseStyle} highlightStyle={highlightStyle} {...props} />);
}

/**
 * The anchored pattern leaves out the outer text, whose id is plain "hl", and the blank texts
 * between words, which carry no id.
 */
const words = () => screen.getAllByTestId(/^hl-word-\d+$/);
const pieceOf = (word: ReactTestInstance) => (word.props.children as string) ?? '';
/** The text as drawn: every string inside the outer text element, in order. */
function textOf(node: ReactTestInstance | string): string {
  // Recurses because the words are text elements nested in the outer one; joining without a
  // separator keeps the drawn blanks exactly as they are.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}
const drawnText = () => textOf(screen.getByTestId('hl'));

describe('Highlighter splitting', () => {
  it.each([
    ['plain words', 'I like tea', ['I', 'like', 'tea']],
    ['two blanks give an empty piece', 'one  two', ['one', '', 'two']],
    ['tabs and carriage returns go', 'a\tb\r\nc', ['ab', '\n', 'c']],
    ['a run of line breaks becomes one', 'first\n\n\nsecond', ['first', '\n', 'second']],
  ])('%s', (_name, text, pieces) => {
    renderHighlighter({ textToHighlight: text });
    expect(words().map(pieceOf)).toEqual(pieces);
  });

  it('shows both blanks of a double blank, and starts a new line with a blank after two line breaks', () => {
    renderHighlighter({ textToHighlight: 'one  two\n\nthree' });
    // A blank is drawn after every piece, the empty one and the line break included. The pieces
    // are "one", "", "two", a line break and "three", so the empty piece adds the second blank
    // after "one", the break is followed by a blank, and the text ends in one.
    expect(drawnText()).toBe('one  two \n three ');
  });
});

describe('Highlighter highlighting', () => {
  const highlighted = () =>
    words()
      .filter((w) => w.props.style != null)
      .map(pieceOf);

  it('matches in lower case, ignoring punctuation but keeping apostrophes', () => {
    renderHighlighter({ textToHighlight: "Don't stop, great work! Dont", searchWords: ["don't", 'WORK'] });
    // The word "work!" is reduced to "work" and meets the lowercased "WORK". "Dont" stays out
    // because the apostrophe counts: "dont" is not "don't".
    expect(highlighted()).toEqual(["Don't", 'work!']);
  });

  it('draws a highlighted word in the outer style with the highlight style over it', () => {
    renderHighlighter({ textToHighlight: 'say hello', searchWords: ['hello'] });
    const hello = screen.getByText('hello');
    // Flattening merges the style array from left to right, so the highlight colour replaces the
    // base colour while the font size stays.
    expect(StyleSheet.flatten(hello.props.style)).toEqual({ ...baseStyle, ...highlightStyle });
  });

  it('highlights nothing without search words', () => {
    renderHighlighter({ textToHighlight: 'say hello' });
    expect(highlighted()).toEqual([]);
  });
});

describe('Highlighter taps', () => {
  const press = (
    index: number,
    nativeEvent: { pageX: number; pageY: number; locationY?: number; offsetY?: number },
  ) => fireEvent.press(screen.getByTestId(`hl-word-${index}`), { nativeEvent });

  it('reports the word as written, the tap position, and the lower edge of the tapped line', () => {
    const onPressNormalText = jest.fn();
    renderHighlighter({ textToHighlight: 'Well, hello there', onPressNormalText });

    // The line height is dp(30), 30 on this device: a tap 12 into a line lands 18 above its lower edge.
    press(0, { pageX: 40, pageY: 200, locationY: 12 });
    expect(onPressNormalText).toHaveBeenLastCalledWith('Well,', 40, 218);

    // 42 into a word that wraps onto its second line is 12 into that line.
    press(2, { pageX: 90, pageY: 230, locationY: 42 });
    // The position is taken modulo the line height: 42 % 30 = 12, which leaves 18 to the lower
    // edge, and 230 + 18 = 248.
    expect(onPressNormalText).toHaveBeenLastCalledWith('there', 90, 248);

    // A browser's click has no locationY; its offset within the word stands in.
    press(0, { pageX: 40, pageY: 200, offsetY: 12 });
    expect(onPressNormalText).toHaveBeenLastCalledWith('Well,', 40, 218);
  });

  it('gives line breaks and empty pieces no tap', () => {
    const onPressNormalText = jest.fn();
    renderHighlighter({ textToHighlight: 'a  b\nc', onPressNormalText });
    expect(words().map(pieceOf)).toEqual(['a', '', 'b', '\n', 'c']);
    // Piece 1 is the empty string between the two blanks and piece 3 is the line break; neither
    // gets a handler although the callback is given.
    press(1, { pageX: 0, pageY: 0, locationY: 0 });
    press(3, { pageX: 0, pageY: 0, locationY: 0 });
    expect(onPressNormalText).not.toHaveBeenCalled();
    expect(words()[3].props.onPress).toBeUndefined();
  });

  it('labels each word for screen readers and passes further properties to the outer text', () => {
    renderHighlighter({ textToHighlight: 'hi there', numberOfLines: 2, onPressNormalText: jest.fn() });
    // The line limit must sit on the outer text, since that element lays out the whole paragraph.
    expect(screen.getByTestId('hl').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('hl-word-1').props.accessibilityLabel).toBe('there');
  });
});
