/*
 * Drives one animated value and maps it to a horizontal shift; the caller spreads the style on a
 * view and calls the trigger.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/sheets/nativeDriver';

export const SHAKE_DURATION_MS = 300;
/**
 * Stops pair by index: 0.25, reached after 75 ms, gives -4, and 0.375 gives -2.
 */
const SHAKE_INPUT = [0, 0.25, 0.5, 0.75, 1];
const SHAKE_OUTPUT = [0, -4, 0, -4, 0];

/** The error line's sideways shake: 0 to 1 in 300 ms, linear, then back to rest. */
export function useShake() {
  const value = useRef(new Animated.Value(0)).current;
  const translateX = useMemo(
    () => value.interpolate({ inputRange: SHAKE_INPUT, outputRange: SHAKE_OUTPUT }),
    [value],
  );
  const shake = useCallback(() => {
    // Without the reset to 0, a second run would go from 1 to 1 and show no movement.
    Animated.timing(value, {
      toValue: 1,
      duration: SHAKE_DURATION_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => value.setValue(0));
  }, [value]);
  return { shake, style: { transform: [{ translateX }] } };
}
