/*
 * Runs the real button and its countdown hook on fake timers, with the speech player's stop call
 * mocked. Each test shows the button through showCountdown, moves the clock with advance, and
 * checks the displayed time, the Cancel target and how often onPrepared was called. The clock and
 * the call counts are shared by the tests, so they are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { stopCurrent } from '../../services/speechPlayer';

import { PreparingButton } from './PreparingButton';

// Keeps the real sound status values for whatever imports them and replaces stopCurrent, so that
// no playback is touched.
jest.mock('../../services/speechPlayer', () => ({
  ...jest.requireActual('../../services/speechPlayer/ESoundStatus'),
  stopCurrent: jest.fn(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(stopCurrent).mockClear();
});
afterEach(() => jest.useRealTimers());

const timeLeft = () => screen.getByTestId('ielts-preparing-time').props.children as string;
/**
 * Wrapped in act so that the state updates made by the ticks are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function showCountdown(timeLimit = 60) {
  const onPrepared = jest.fn();
  const view = renderWithApp(<PreparingButton timeLimit={timeLimit} onPrepared={onPrepared} />);
  return { onPrepared, ...view };
}

describe('PreparingButton', () => {
  it('counts a minute down on its half-second timer and ends only at the first tick past the limit', () => {
    const { onPrepared } = showCountdown();
    expect(stopCurrent).toHaveBeenCalledTimes(1);
    expect(timeLeft()).toBe('1:00');
    advance(500);
    expect(timeLeft()).toBe('0:59');
    advance(59_000);
    // 59.5 s gone: half a second left reads 0:00.
    expect(timeLeft()).toBe('0:00');
    advance(500);
    // Exactly at the limit is not past it.
    expect(onPrepared).not.toHaveBeenCalled();
    expect(timeLeft()).toBe('0:00');
    // This tick sees 60,500 ms gone, the first value greater than the limit of 60,000.
    advance(500);
    expect(onPrepared).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ielts-preparing-cancel')).toBeNull();
    advance(5_000);
    expect(onPrepared).toHaveBeenCalledTimes(1);
  });

  it('ends at once on Cancel, and never again when the limit later passes', () => {
    const { onPrepared } = showCountdown();
    advance(500);
    fireEvent.press(screen.getByTestId('ielts-preparing-cancel'));
    expect(onPrepared).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ielts-preparing-cancel')).toBeNull();
    advance(61_000);
    expect(onPrepared).toHaveBeenCalledTimes(1);
  });

  it('does nothing more once it has left the screen, and a new one starts from the full time', () => {
    const first = showCountdown();
    advance(30_000);
    first.unmount();
    advance(40_000);
    expect(first.onPrepared).not.toHaveBeenCalled();
    // A count of zero shows that unmounting cleared the interval, not just that its report was
    // suppressed.
    expect(jest.getTimerCount()).toBe(0);

    showCountdown();
    expect(timeLeft()).toBe('1:00');
  });
});
