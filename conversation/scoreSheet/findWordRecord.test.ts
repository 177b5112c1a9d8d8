/*
 * Checks which record a tapped word opens, given its text and its position among the words with
 * the same letters.
 */
import { aWord } from '../testing/analysisFixtures';

import { findWordRecord } from './findWordRecord';

/**
 * "The" and "the" reduce to the same letters, so they share one run of positions: records 0 and 3.
 */
const records = [aWord('The', 90), aWord('time', 70), aWord('is', 95), aWord('the', 60), aWord("don't", 85)];

describe('findWordRecord', () => {
  it.each([
    ['the first "the"', 'the', '0', records[0]],
    ['the second "the" (index 1)', 'the', '1', records[3]],
    ['a word with punctuation and blanks', ' time, ', '0', records[1]],
    ['an apostrophe word', "don't", '0', records[4]],
    ['an index past the matches', 'the', '2', undefined],
    ['a word without a record', 'clock', '0', undefined],
    ['a mark without letters', '...', '0', undefined],
    ['an index that is not a number', 'the', 'x', undefined],
    ['a missing index', 'the', undefined, undefined],
  ])('%s', (_case, text, index, expected) => {
    // Compares by identity: the caller must get the record itself, not a copy.
    expect(findWordRecord(text, index, records)).toBe(expected);
  });

  it('skips records without a word', () => {
    expect(findWordRecord('is', '0', [{} as never, null as never, records[2]])).toBe(records[2]);
  });
});
