import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../ui/sheets/nativeDriver';

/** One round of the halo behind a recording button, from 0 to 1. */
export const HALO_ROUND_MS = 1500;

/** The halo of every recording button, one for the whole process: 0 (hidden) to 1 (widest, faded out). */
export const halo = new Animated.Value(0);

let loop: Animated.CompositeAnimation | undefined;

/** Starts the halo loop from 0 (for every recording button at once). */
export function startHalo(): void {
  loop?.stop();
  halo.setValue(0);
  loop = Animated.loop(
    Animated.timing(halo, {
      toValue: 1,
      duration: HALO_ROUND_MS,
      easing: Easing.linear,
      // The native driver where the platform has one (not in a browser).
      useNativeDriver: USE_NATIVE_DRIVER,
    }),
  );
  loop.start();
}

/** Stops the loop and puts the halo back to 0, hidden behind the button (for every recording button). */
export function stopHalo(): void {
  loop?.stop();
  loop = undefined;
  halo.setValue(0);
}
