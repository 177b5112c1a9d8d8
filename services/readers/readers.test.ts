/*
 * Table tests for the two readers that turn unknown values into a score or a text. Each toScore
 * row is read with and without zeroIsNone, which changes the result only for 0 and "0".
 */
import { textOrEmpty } from './textOrEmpty';
import { toScore } from './toScore';

describe('toScore', () => {
  // Number would turn "" into 0 and true into 1; toScore refuses both beforehand, so neither
  // passes for a score.
  it.each<[unknown, number | undefined, number | undefined]>([
    // value, score, score with zeroIsNone
    [85, 85, 85],
    ['85', 85, 85],
    [' 72.5 ', 72.5, 72.5],
    [0, 0, undefined],
    ['0', 0, undefined],
    ['', undefined, undefined],
    ['  ', undefined, undefined],
    ['abc', undefined, undefined],
    [Number.NaN, undefined, undefined],
    [Number.POSITIVE_INFINITY, undefined, undefined],
    [null, undefined, undefined],
    [undefined, undefined, undefined],
    [{ score: 1 }, undefined, undefined],
    [true, undefined, undefined],
  ])('%j reads as %p (%p when 0 is none)', (value, expected, withoutZero) => {
    expect(toScore(value)).toBe(expected);
    expect(toScore(value, { zeroIsNone: true })).toBe(withoutZero);
  });
});

describe('textOrEmpty', () => {
  it.each<[unknown, string]>([
    ['hello', 'hello'],
    ['', ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
    [{ text: 'a' }, ''],
    [['a'], ''],
  ])('%j reads as %j', (value, expected) => {
    expect(textOrEmpty(value)).toBe(expected);
  });
});
