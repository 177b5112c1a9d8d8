/*
 * Pins isMobile to the exact text: a wrong second digit, ten or twelve digits, a country code or a
 * space anywhere makes it false.
 */
import { isMobile } from './isMobile';

describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['15000000000', true],
    ['12812345678', false],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['138 1234 5678', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isMobile(text)).toBe(expected);
  });
});
