/*
 * Checks that explanations are numbered only from two upwards, and that a non-array value yields
 * no lines.
 */
import { errorLines } from './errorLines';

describe('errorLines', () => {
  it.each([
    ['one entry: no prefix', ['Capital I'], ['Capital I']],
    ['three entries: numbered from 1', ['a', 'b', 'c'], ['错误1：a', '错误2：b', '错误3：c']],
    ['none', [], []],
    ['no list at all', '', []],
  ])('%s', (_case, list, expected) => {
    expect(errorLines(list)).toEqual(expected);
  });
});
