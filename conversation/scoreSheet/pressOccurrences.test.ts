/*
 * Feeds real converter output to the counter, so both must agree on the press element and its
 * index attribute.
 */
import { convertToHtml } from '../../services/markup/convertToHtml';

import { pressOccurrences } from './pressOccurrences';

describe('pressOccurrences', () => {
  it('counts the tappable words by their letters, whatever their case and punctuation', () => {
    const occurrences = pressOccurrences(
      convertToHtml('Time flies; <P>time,</P> I said: TIME. time & <S>time</S>'),
    );
    // Each spelling is the first of its kind, hence index "0" throughout, yet the four forms of
    // "time" take positions 0 to 3. "said:" has other letters and starts again at 0.
    expect(
      [
        ['Time', '0'],
        ['time,', '0'],
        ['TIME.', '0'],
        ['time', '0'],
        ['said:', '0'],
      ].map(([text, index]) => occurrences.positionOf(text, index)),
    ).toEqual([0, 1, 2, 3, 0]);
  });

  it('keeps the same text apart by its index', () => {
    const occurrences = pressOccurrences(convertToHtml('the cat and the dog'));
    expect([occurrences.positionOf('the', '0'), occurrences.positionOf('the', '1')]).toEqual([0, 1]);
    expect(occurrences.positionOf('the', '2')).toBeUndefined();
  });
});
