/*
 * Drives the drag callbacks directly with hand-made gestures, without rendering a sheet or
 * creating a pan responder. Moves are checked through the progress value, where 1 is open and 0 is
 * closed; releases are checked through the timing they start and whether close runs. Timers are
 * advanced by hand, so the order of animation end and close can be observed.
 */
import { Animated } from 'react-native';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';

import { playTimingsOnJs } from '../../testing/playTimingsOnJs';

import { createSheetDragHandlers } from './getPanResponseHandler';

const timingSpy = playTimingsOnJs();

const event = {} as GestureResponderEvent;
/**
 * Unnamed fields stay at zero, so a test states just the movement it is about.
 */
const gesture = (moves: Partial<PanResponderGestureState>) =>
  ({ dx: 0, dy: 0, vx: 0, vy: 0, ...moves }) as PanResponderGestureState;
/**
 * Animated.Value has no public synchronous getter, hence the cast to reach its internal one.
 */
const valueOf = (progress: Animated.Value) => (progress as unknown as { __getValue(): number }).__getValue();

describe('createSheetDragHandlers', () => {
  it('claims every touch that starts or moves on the handle, before its children', () => {
    const handlers = createSheetDragHandlers(new Animated.Value(1), false, jest.fn(), 500);
    expect(handlers.onStartShouldSetPanResponder?.(event, gesture({}))).toBe(true);
    expect(handlers.onStartShouldSetPanResponderCapture?.(event, gesture({}))).toBe(true);
    expect(handlers.onMoveShouldSetPanResponder?.(event, gesture({}))).toBe(true);
    expect(handlers.onMoveShouldSetPanResponderCapture?.(event, gesture({}))).toBe(true);
  });

  it('follows the finger downward on a phone and ignores moves above the start', () => {
    const progress = new Animated.Value(1);
    const handlers = createSheetDragHandlers(progress, false, jest.fn(), 500);
    handlers.onPanResponderMove?.(event, gesture({ dy: 125, dx: 300 }));
    // 125 of 500 dragged leaves 1 - 125/500 = 0.75; the sideways 300 has no effect.
    expect(valueOf(progress)).toBeCloseTo(0.75);
    handlers.onPanResponderMove?.(event, gesture({ dy: -40 }));
    expect(valueOf(progress)).toBeCloseTo(0.75);
  });

  it('follows the finger rightward on a tablet, whatever it does vertically', () => {
    const progress = new Animated.Value(1);
    const handlers = createSheetDragHandlers(progress, true, jest.fn(), 400);
    handlers.onPanResponderMove?.(event, gesture({ dx: 100, dy: -300 }));
    // Here the width is the size: 1 - 100/400 = 0.75. The upward 300 would count as inward if the
    // vertical axis were read.
    expect(valueOf(progress)).toBeCloseTo(0.75);
  });

  it('closes after an outward release once the animation ends, and only then', () => {
    const progress = new Animated.Value(1);
    const close = jest.fn();
    const handlers = createSheetDragHandlers(progress, false, close, 500);
    handlers.onPanResponderMove?.(event, gesture({ dy: 100 }));
    handlers.onPanResponderRelease?.(event, gesture({ dy: 100, vy: 0.2 }));
    // The drag covered 100/500 of the sheet, and 70 ms is the same fifth of 350 ms.
    expect(timingSpy().mock.calls[0][1]).toMatchObject({ toValue: 0, duration: 70, useNativeDriver: true });
    advance(50);
    expect(close).not.toHaveBeenCalled();
    // The total is now 100 ms, past the 70 ms animation, so its completion callback has run close.
    advance(50);
    expect(valueOf(progress)).toBe(0);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('springs back open after a release moving inward, without closing', () => {
    const progress = new Animated.Value(1);
    const close = jest.fn();
    const handlers = createSheetDragHandlers(progress, false, close, 500);
    handlers.onPanResponderMove?.(event, gesture({ dy: 250 }));
    handlers.onPanResponderRelease?.(event, gesture({ dy: 250, vy: -0.1 }));
    // Half the sheet was dragged, which gives 175 ms, half of 350. The slight inward velocity
    // decides the direction although the finger is still 250 out.
    expect(timingSpy().mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 175 });
    advance(400);
    expect(valueOf(progress)).toBe(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('treats the system taking the gesture away as a release', () => {
    const progress = new Animated.Value(1);
    const close = jest.fn();
    const handlers = createSheetDragHandlers(progress, true, close, 400);
    handlers.onPanResponderMove?.(event, gesture({ dx: 40 }));
    // The velocities disagree on purpose: vx points outward and vy inward, so close runs only if
    // the horizontal one is used.
    handlers.onPanResponderTerminate?.(event, gesture({ dx: 40, vx: 0.5, vy: -3 }));
    advance(100);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

function advance(ms: number) {
  jest.advanceTimersByTime(ms);
}
