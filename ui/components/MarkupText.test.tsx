/*
 * Feeds small marked-up texts through convertMarkup and then MarkupText, checking the pair as one
 * unit. The converter's second argument decides whether words can be tapped. The tests cover what
 * a tap reports, which elements are dropped, whether blanks survive, and the style of each mark.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { convertMarkup, MarkupText } from './MarkupText';

describe('MarkupText', () => {
  it('tells a tapped word with its index among the same words; struck words are not tappable', () => {
    const onPressWord = jest.fn();
    render(
      <MarkupText
        markup={convertMarkup('I <P>know</P> the way, the <S>x</S>', true)}
        contentWidth={300}
        onPressWord={onPressWord}
      />,
    );
    // Presses the second "the" in the text, so the index expected below is 1 for it and 0 for
    // "know", which occurs once. The index arrives as a string.
    fireEvent.press(screen.getAllByText('the')[1]);
    fireEvent.press(screen.getByText('know'));
    expect(onPressWord.mock.calls).toEqual([
      ['the', '1'],
      ['know', '0'],
    ]);
    // Tappable words carry the test id "press", so the struck word's absence from that list shows
    // that it cannot be tapped.
    expect(screen.getAllByTestId('press').map((node) => node.props.children)).not.toContain('x');
  });

  it('draws only the text of elements and attributes the converter does not know', () => {
    render(
      <MarkupText
        markup={convertMarkup(
          '<a href="https://example.com">go</a> <img src="x" onerror="steal()"/><P style="color:blue">now</P>',
          false,
        )}
        contentWidth={300}
      />,
    );
    // Neither the link nor the image may leave an element behind, while the known mark after them
    // must still be drawn.
    expect(screen.queryByTestId('a')).toBeNull();
    expect(screen.queryByTestId('img')).toBeNull();
    expect(screen.getByText('now')).toBeTruthy();
    // The text was converted with tapping off, so not even the marked word becomes a tappable
    // element.
    expect(screen.queryByTestId('press')).toBeNull();
  });

  // The two rows differ in the tapping flag too, so blanks are checked both with words split up
  // for tapping and without.
  it.each([
    ['tappable words beside marked ones', 'My <P>favourite</P> place is the <O>park</O> near home', true],
    ['a correction beside its struck word', 'so <S>i</S> <C>I</C> went home<C>.</C>', false],
  ])('keeps the blanks between %s', (_case, markup, tappable) => {
    render(<MarkupText markup={convertMarkup(markup, tappable)} contentWidth={300} testID="markup" />);
    const textOf = (node: ReactTestInstance | string): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    // The expected text is the markup with its tags stripped, so a lost or doubled blank anywhere
    // makes the comparison fail.
    expect(textOf(screen.getByTestId('markup'))).toBe(markup.replace(/<[^>]+>/g, ''));
  });

  it('draws each mark in its style and plain words in the sentence style', () => {
    render(<MarkupText markup={convertMarkup('My <P>favourite</P> <S>x</S>', true)} contentWidth={300} />);
    // Flattening resolves nested style arrays into the values that finally apply to the element
    // holding exactly this text.
    const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(styleOf('My')).toMatchObject({ fontSize: 18, lineHeight: 30, color: 'rgba(0, 0, 0, 1)' });
    expect(styleOf('favourite')).toMatchObject({ color: 'rgba(239, 87, 122, 1)', fontWeight: 'bold' });
    expect(styleOf('x')).toMatchObject({ textDecorationLine: 'line-through' });
  });

  it('draws nothing for an empty text', () => {
    render(<MarkupText markup={convertMarkup('', true)} contentWidth={300} testID="markup" />);
    // The test id was passed in, so not finding it means that the outer element itself is absent,
    // not merely empty.
    expect(screen.queryByTestId('markup')).toBeNull();
  });
});
