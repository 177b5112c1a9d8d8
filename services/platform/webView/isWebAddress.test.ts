import { isWebAddress } from './isWebAddress';

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/terms.html', true],
    ['http://example.com', true],
    ['HTTPS://Example.com/a?b=c', true],
    ['  https://example.com  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///data/app', false],
    ['https://', false],
    ['//example.com', false],
    ['', false],
    [undefined, false],
    [42, false],
  ])('%p -> %p', (uri, expected) => {
    expect(isWebAddress(uri)).toBe(expected);
  });
});
