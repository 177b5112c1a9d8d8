import { Animated } from 'react-native';

/**
 * Under jest the native animation driver does not run: around each test of the calling file, fake timers
 * and `Animated.timing` played on the JS side with the same timing, so a test can watch the values move.
 * Gives the spy on `Animated.timing` of the current test (its calls hold the configs as asked for).
 */
export function playTimingsOnJs(): () => jest.SpyInstance {
  const realTiming = Animated.timing;
  let timing: jest.SpyInstance | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    timing = jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => realTiming(value, { ...config, useNativeDriver: false }));
  });
  afterEach(() => {
    timing?.mockRestore();
    jest.useRealTimers();
  });
  return () => {
    if (!timing) throw new Error('playTimingsOnJs: no test is running');
    return timing;
  };
}
