/*
 * Runs the address check over accepted and refused texts, one table row each.
 */
import { isEmail } from './isEmail';

describe('isEmail', () => {
  it.each([
    ['john@example.com', true],
    ['JOHN@EXAMPLE.COM', true],
    ['first.last@example.com', true],
    ['a+b@example.com', true],
    ["o'neil@example.ie", true],
    ['me@mail.example.co.uk', true],
    ['me@my-host.example.com', true],
    ['user_1@example.io', true],
    ['john@examplecom', false],
    ['john@example', false],
    ['john.example.com', false],
    ['john@@example.com', false],
    ['john@example..com', false],
    ['.john@example.com', false],
    ['john.@example.com', false],
    ['john@example.com.', false],
    ['john@.example.com', false],
    [' john@example.com', false],
    ['john@example.com ', false],
    ['jo hn@example.com', false],
    ['', false],
  ])('%j -> %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});
