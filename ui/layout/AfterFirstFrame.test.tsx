/*
 * Steps fake timers through the two ways the children can appear: the timer set inside the frame
 * callback, and the time limit that runs beside it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AFTER_FIRST_FRAME_LIMIT_MS, AfterFirstFrame } from './AfterFirstFrame';

describe('AfterFirstFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderHost = () =>
    render(
      <AfterFirstFrame>
        <Text testID="host">host</Text>
      </AfterFirstFrame>,
    );

  it('draws nothing in the first frame and its children after it', () => {
    renderHost();
    expect(screen.queryByTestId('host')).toBeNull();
    // One frame, then the timer queued behind it.
    act(() => jest.advanceTimersByTime(20));
    // 20 ms is well short of the 100 ms limit, so the children can only have come by the frame.
    expect(screen.getByTestId('host')).toBeTruthy();
  });

  it('draws its children in time where no frame comes (a page in the background)', () => {
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    renderHost();
    act(() => jest.advanceTimersByTime(AFTER_FIRST_FRAME_LIMIT_MS - 1));
    expect(screen.queryByTestId('host')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('host')).toBeTruthy();
    frame.mockRestore();
  });
});
