/*
 * Pins the fill width of a bar 152 wide, where a segment is (152 - 12) / 5 = 28.
 */
import { barFillWidth, segmentWidth } from './barFillWidth';

const WIDTH = 152;
const segment = segmentWidth(WIDTH);

describe('barFillWidth', () => {
  // For 85: four whole segments (112), four separators (12) and 5/20 of the next segment (7) give
  // 131.
  it.each([
    [0, 0],
    [20, segment + 3],
    [85, 4 * segment + 4 * 3 + 0.25 * segment],
    [42.5, 2 * segment + 2 * 3 + 0.125 * segment],
  ])('fills %s as whole segments, their separators and a share of the next', (score, width) => {
    expect(barFillWidth(score, WIDTH)).toBeCloseTo(width);
  });

  it('fills the whole track at 100 (the track clips what reaches past it)', () => {
    expect(segment).toBe(28);
    // Five segments and five separators make 155, three past the track.
    expect(barFillWidth(100, WIDTH)).toBeGreaterThanOrEqual(WIDTH);
  });

  it.each([Number.NaN, -5])('fills nothing for %s', (score) => {
    expect(barFillWidth(score, WIDTH)).toBe(0);
  });
});
