/*
 * Each case starts one animation with the browser's driver choice in place of the default one,
 * then checks the options handed to Animated.timing. The animations run on fake timers and are
 * stopped after each case.
 */
import { act, render } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { startAnimation, stopAnimation } from './input/pulse';
import { startHalo, stopHalo } from './recording/halo';
import { SLIDE_DELAY_MS, ScoreItemView } from './scoreSheet/ScoreItemView';

// The browser build of the driver choice: browsers have no native animation driver.
jest.mock('../ui/sheets/nativeDriver', () => jest.requireActual('../ui/sheets/nativeDriver.web'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stopHalo();
  stopAnimation();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it.each([
  ['the recording halo', () => startHalo()],
  ['the talk button pulse', () => startAnimation()],
  [
    'the sub-score bar',
    () => {
      render(<ScoreItemView scoreKey="Accuracy" score={85} itemWidth={150} />);
      act(() => jest.advanceTimersByTime(SLIDE_DELAY_MS));
    },
  ],
])('%s animates on the JS side in a browser', (_name, animate) => {
  // The spy still calls the real timing function; it has to be in place before the animation
  // starts, or the call would not be counted.
  const timing = jest.spyOn(Animated, 'timing');
  animate();
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ useNativeDriver: false });
});
