/*
 * Runs the dotted-path reader over one table of inputs, then once without a fallback. Each row
 * gives an answer, a path and the expected result, so a new case is one more row.
 */
import { getVal } from './getVal';

/**
 * Occurs in none of the inputs, so a result equal to it can only be the fallback.
 */
const FALLBACK = { fallback: true };

describe('getVal', () => {
  it.each([
    ['a present record', { data: { user: { id: 1 } } }, 'data.user', { id: 1 }],
    ['a missing first member', {}, 'data.user', FALLBACK],
    ['a missing last member', { data: {} }, 'data.user', FALLBACK],
    ['null on the way', { data: null }, 'data.user', FALLBACK],
    ['0 on the way', { data: 0 }, 'data.user', FALLBACK],
    ['false on the way', { data: false }, 'data.user', FALLBACK],
    ['"" on the way', { data: '' }, 'data.user', FALLBACK],
    ['a text on the way', { data: 'text' }, 'data.user', FALLBACK],
    ['a final null', { data: { user: null } }, 'data.user', FALLBACK],
    ['a final undefined member', { data: { user: undefined } }, 'data.user', FALLBACK],
    ['a final ""', { text: '' }, 'text', ''],
    ['a final 0', { code: 0 }, 'code', 0],
    ['a final false', { ok: false }, 'ok', false],
    ['a list member by index', { list: ['a', 'b'] }, 'list.1', 'b'],
    ['an index past the end of a list', { list: ['a'] }, 'list.3', FALLBACK],
    ['a null answer', null, 'code', FALLBACK],
    ['an undefined answer', undefined, 'code', FALLBACK],
    ['a non-record answer', 'not json', 'code', FALLBACK],
    ['a prototype member', {}, 'constructor', FALLBACK],
    ['a path through a prototype', { data: {} }, 'data.__proto__', FALLBACK],
  ])('%s', (_name, value, path, expected) => {
    expect(getVal(value, path, FALLBACK)).toEqual(expected);
  });

  // With the third argument left out the fallback itself is undefined, so a caller can't tell a
  // missing member from one that is null.
  it('gives undefined without a fallback', () => {
    expect(getVal({}, 'missing')).toBeUndefined();
  });
});
