/*
 * Checks that a score's colour, label and description all follow the same band, for numbers,
 * numeric text and values that are no score. It also looks the resulting keys up in the English
 * table.
 */
import { en } from '../i18n/en';

import { getScoreColor, getScoreDescKey, getScoreTextKey } from './scoreBands';

const GREEN = 'rgba(88, 193, 149, 1)';
const AMBER = 'rgba(255, 168, 0, 1)';
const RED = 'rgba(239, 87, 122, 1)';

describe('score bands', () => {
  // The cases sit on both sides of each limit: 89.9 is not rounded up to 90, and 60 and 59 share
  // red but differ in label.
  it.each<[unknown, string, string]>([
    [100, GREEN, 'chat_analyze_perfect'],
    [90, GREEN, 'chat_analyze_perfect'],
    [89.9, AMBER, 'chat_analyze_could_be_better'],
    [89, AMBER, 'chat_analyze_could_be_better'],
    [80, AMBER, 'chat_analyze_could_be_better'],
    [79.99, RED, 'chat_analyze_poor'],
    [79, RED, 'chat_analyze_poor'],
    [60, RED, 'chat_analyze_poor'],
    [59, RED, 'chat_analyze_keep_going'],
    [0, RED, 'chat_analyze_keep_going'],
    ['85', AMBER, 'chat_analyze_could_be_better'],
    [undefined, RED, 'chat_analyze_keep_going'],
    [null, RED, 'chat_analyze_keep_going'],
    ['', RED, 'chat_analyze_keep_going'],
    ['good', RED, 'chat_analyze_keep_going'],
    [Number.NaN, RED, 'chat_analyze_keep_going'],
  ])('score %p: colour %s, label %s', (score, colour, label) => {
    expect(getScoreColor(score)).toBe(colour);
    expect(getScoreTextKey(score)).toBe(label);
    expect(getScoreDescKey(score)).toBe(`${label}_desc`);
  });

  it('names keys that the language table has', () => {
    // One score for each band, from the highest to the lowest, so every pair of keys is looked up.
    for (const score of [95, 85, 65, 5]) {
      expect(en[getScoreTextKey(score)]).toEqual(expect.any(String));
      expect(en[getScoreDescKey(score)]).toEqual(expect.any(String));
    }
  });
});
