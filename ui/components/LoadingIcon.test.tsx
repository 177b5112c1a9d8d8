/*
 * Checks LoadingIcon's size, its turning speed and that its loop ends on removal. The rotation is
 * read from the rendered style while the test moves the clock forward, so the angles follow from
 * the elapsed time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { playTimingsOnJs } from '../../testing/playTimingsOnJs';

import { LoadingIcon } from './LoadingIcon';

const timingSpy = playTimingsOnJs();

const iconStyle = () => StyleSheet.flatten(screen.getByTestId('loading-icon').props.style);
/**
 * The angle is a string such as "90deg"; parsing it as a float drops the unit.
 */
const rotation = () => Number.parseFloat((iconStyle().transform as { rotate: string }[])[0].rotate);

describe('LoadingIcon', () => {
  it('is size wide and high, with the given style merged over its own', () => {
    render(<LoadingIcon size={24} style={{ marginLeft: 6 }} />);
    expect(iconStyle()).toMatchObject({ width: 24, height: 24, marginLeft: 6 });
  });

  it('turns clockwise at constant speed, once every 800 ms, on the native driver', () => {
    render(<LoadingIcon size={16} />);
    expect(timingSpy().mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 800, useNativeDriver: true });

    act(() => jest.advanceTimersByTime(200));
    // 200 of 800 ms is a quarter turn. A precision of -1 accepts a difference below 5 degrees,
    // which leaves room for frame steps.
    expect(rotation()).toBeCloseTo(90, -1);
    act(() => jest.advanceTimersByTime(200));
    expect(rotation()).toBeCloseTo(180, -1);
    // Into the second turn: it starts over and keeps going.
    act(() => jest.advanceTimersByTime(600));
    // 1000 ms have passed in total, one turn of 800 ms plus 200 ms, hence 90 degrees again.
    expect(rotation()).toBeCloseTo(90, -1);
  });

  it('stops turning when removed', () => {
    // The real function is kept before the spy replaces it; calling Animated.loop inside the mock
    // would recurse without end.
    const realLoop = Animated.loop;
    const stops: jest.Mock[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const looped = realLoop(animation, config);
      const stop = jest.fn(() => looped.stop());
      stops.push(stop);
      return { ...looped, stop };
    });
    const { unmount } = render(<LoadingIcon size={16} />);
    act(() => jest.advanceTimersByTime(100));
    expect(stops).toHaveLength(1);
    expect(stops[0]).not.toHaveBeenCalled();
    unmount();
    expect(stops[0]).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
