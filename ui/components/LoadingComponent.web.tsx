import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '../theme';

import { loadingComponentStyles as styles } from './loadingComponentLayout';
import type { LoadingComponentProps } from './loadingComponentLayout';

export type { LoadingComponentProps } from './loadingComponentLayout';

/** One round of the three dots, as in the device's vector animation. */
const CYCLE_MS = 1200;
const DOT_SIZE = 14;
const DOT_GAP = 10;
const DOT_COUNT = 3;
/** Each dot starts a sixth of the round after the one before it and swells for a quarter, then settles. */
const STAGGER_SHARE = 1 / 6;
const SWELL_SHARE = 1 / 4;
const REST_OPACITY = 0.35;
const REST_SCALE = 0.7;
const PEAK_SCALE = 1.15;
const PEAK_RISE = -8;

/**
 * The browser build: the vector animation player has no web renderer here, so the same busy box is drawn
 * as the same three dots rising, swelling and fading one after another, looping while shown.
 */
function LoadingComponentView({
  text = '',
  textStyle,
  containerStyle,
  animationStyle,
}: LoadingComponentProps) {
  const phase = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Browsers have no native animation driver; the animation runs on the JS side there.
    const animation = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [phase]);

  const dots = Array.from({ length: DOT_COUNT }, (_, i) => {
    const start = i * STAGGER_SHARE;
    const peak = start + SWELL_SHARE;
    const end = peak + SWELL_SHARE;
    const points = [0, start, peak, end, 1].filter((at, k, all) => k === 0 || at > all[k - 1]);
    const swell = (rest: number, top: number) => points.map((at) => (at === peak ? top : rest));
    const opacity = phase.interpolate({ inputRange: points, outputRange: swell(REST_OPACITY, 1) });
    const scale = phase.interpolate({ inputRange: points, outputRange: swell(REST_SCALE, PEAK_SCALE) });
    const translateY = phase.interpolate({ inputRange: points, outputRange: swell(0, PEAK_RISE) });
    return (
      <Animated.View
        key={i}
        testID={`loading-dot-${i}`}
        style={[dotStyles.dot, { opacity, transform: [{ translateY }, { scale }] }]}
      />
    );
  });

  return (
    <View testID="loading-component" style={[styles.container, containerStyle]}>
      <View testID="loading-animation" style={[styles.animation, dotStyles.row, animationStyle]}>
        {dots}
      </View>
      {text !== '' ? <Text style={textStyle}>{text}</Text> : null}
    </View>
  );
}

const dotStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: DOT_GAP,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: lightTheme.active,
  },
});

export const LoadingComponent = memo(LoadingComponentView);
