/*
 * Draws the marker of each pronunciation error kind and checks its shape: a coloured dot, a short
 * text, or nothing. Dots are found by a test id that ends in the kind, texts by their content.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactElement } from 'react';

import { generatePronunciationAnalyzePreView } from './generatePronunciationAnalyzePreView';

const draw = (errorType: unknown) => render(generatePronunciationAnalyzePreView(errorType) as ReactElement);

describe('generatePronunciationAnalyzePreView', () => {
  it.each([
    ['None', '#000'],
    ['Improvement', 'rgba(239, 87, 122, 1)'],
    ['Mispronunciation', 'rgba(255, 190, 65, 1)'],
  ])('draws %s as a dot of 8 in %s', (errorType, colour) => {
    const style = StyleSheet.flatten(draw(errorType).getByTestId(`marker-${errorType}`).props.style);
    expect(style).toMatchObject({ width: 8, height: 8, borderRadius: 4, backgroundColor: colour });
  });

  it.each([
    ['UnexpectedBreak', '[-]', false],
    ['Monotone', '_', false],
    ['Insertion', 'S', true],
    ['Omission', '[]', false],
    ['MissingBreak', '[]', false],
  ])('draws %s as the text %s', (errorType, text, struck) => {
    const style = StyleSheet.flatten(draw(errorType).getByText(text).props.style);
    expect(style).toMatchObject({ fontSize: 10, color: '#000' });
    // Markers without the strike leave `textDecorationLine` undefined, so the comparison turns it
    // into a plain false.
    expect(style.textDecorationLine === 'line-through').toBe(struck);
  });

  // The parameter is unknown, so values that are not strings are tried too; each falls to the
  // switch's default branch.
  it.each([['Unknown'], [''], [undefined], [42]])('has no marker for %p', (errorType) => {
    expect(generatePronunciationAnalyzePreView(errorType)).toBeNull();
  });
});
