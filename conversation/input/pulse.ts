import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/sheets/nativeDriver';

/** One round of the pulse, from 0 to 1. */
export const PULSE_ROUND_MS = 1500;

/** The talk button's pulse, one for the whole process: 0 (still) to 1 (widest and faded out). */
export const pulse = new Animated.Value(0);

let loop: Animated.CompositeAnimation | undefined;

/** Starts the pulse loop from 0. */
export function startAnimation(): void {
  loop?.stop();
  pulse.setValue(0);
  loop = Animated.loop(
    Animated.timing(pulse, {
      toValue: 1,
      duration: PULSE_ROUND_MS,
      easing: Easing.linear,
      // The native driver where the platform has one (not in a browser).
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  );
  loop.start();
}

/** Stops the loop and puts the pulse back to 0. */
export function stopAnimation(): void {
  loop?.stop();
  loop = undefined;
  pulse.setValue(0);
}
