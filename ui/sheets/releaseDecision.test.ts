/*
 * Pins the two pure functions that turn a sheet drag into numbers: where a release sends the sheet
 * and for how long, and where the progress sits while the finger moves. Both tables use one sheet
 * size, so each expected value can be worked out from it and the 350 ms of a full travel.
 */
import { dragProgress, releaseDecision } from './releaseDecision';

/** A phone's sheet: 0.7 of a 780-high window. */
const S = 546;

describe('releaseDecision', () => {
  it.each([
    // [what, distance, velocity, closes, duration in ms]
    ['a flick of a few points downward', 4, 0.8, true, (350 * 4) / S],
    ['the slightest outward speed', S / 2, 0.0001, true, 175],
    ['no speed at all', S / 2, 0, false, 175],
    ['the slightest inward speed', S / 2, -0.0001, false, 175],
    ['half the sheet, released moving back up', S / 2, -0.4, false, 175],
    ['nearly the whole sheet, released moving back up', S * 0.95, -0.01, false, 350 * 0.95],
    ['the whole sheet, still moving out', S, 1.5, true, 350],
    ['a tiny distance just above 0, moving out', 0.5, 0.1, true, (350 * 0.5) / S],
    ['no distance, moving out', 0, 0.3, true, 0],
    ['a drag that went up first and is moving out', -30, 0.3, true, 0],
    ['a drag that went up and stays up', -30, -0.3, false, 0],
  ])('%s (d=%p, v=%p): closes %p in %p ms', (_what, distance, velocity, closes, duration) => {
    // Half the sheet is 273 of 546, so the duration is 350 * 273 / 546 = 175 ms whichever way the
    // sheet goes.
    const decision = releaseDecision(distance, velocity, S);
    expect(decision.shouldClose).toBe(closes);
    expect(decision.toValue).toBe(closes ? 0 : 1);
    expect(decision.duration).toBeCloseTo(duration, 6);
  });
});

describe('dragProgress', () => {
  it.each([
    [0, 1],
    [S / 4, 0.75],
    [S / 2, 0.5],
    [S, 0],
    [S + 40, 0],
  ])('an outward distance of %p puts the progress at %p', (distance, progress) => {
    expect(dragProgress(distance, S)).toBeCloseTo(progress, 6);
  });

  // Null is not a progress of 1: it carries no position at all for an inward move.
  it.each([-0.5, -100])('an inward distance of %p leaves the progress where it was', (distance) => {
    expect(dragProgress(distance, S)).toBeNull();
  });
});
