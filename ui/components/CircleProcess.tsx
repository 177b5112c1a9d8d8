import { memo, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import Svg, { Circle, G } from 'react-native-svg';

import { USE_NATIVE_DRIVER } from '../sheets/nativeDriver';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

/** The spring that draws the arc out to its score. */
const SPRING_FRICTION = 5;
const SPRING_TENSION = 35;
const SPRING_DELAY_MS = 200;
const CENTER_FONT_WEIGHT = '800';

export interface CircleProcessProps {
  /** Width and height of the ring; nothing is drawn without it. */
  size?: number;
  /** 0 to 100: the share of the circle the arc covers. */
  percent: number;
  /** Arc and text colour; nothing is drawn without it. */
  color?: string;
  /** Spring the arc out from 0 when shown and at every change of `extradata`. */
  enbaleAnimation?: boolean;
  text?: string;
  /** Stroke width of the arc. */
  dashWidth?: number;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Any value that changes with each new result; a change replays the animation. */
  extradata?: unknown;
  /** Draws the centre instead of `text` when it draws something. */
  renderCenter?: () => ReactNode;
}

/** The score ring: an arc from the top, clockwise, over `percent` of the circle, with a centre text. */
function CircleProcessView({
  size,
  percent,
  color,
  enbaleAnimation = false,
  text,
  dashWidth = 8,
  textStyle,
  style,
  extradata,
  renderCenter,
}: CircleProcessProps) {
  const arcValue = useRef<Animated.Value | null>(null);
  if (arcValue.current === null) arcValue.current = new Animated.Value(enbaleAnimation ? 0 : percent);
  const value = arcValue.current;

  useEffect(() => {
    if (!enbaleAnimation) return;
    value.setValue(0);
    const spring = Animated.spring(value, {
      toValue: percent,
      friction: SPRING_FRICTION,
      tension: SPRING_TENSION,
      delay: SPRING_DELAY_MS,
      // The native driver where the platform has one (not in a browser).
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    return () => spring.stop();
    // Replays once when shown and at each new `extradata` only (towards the score of that render).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [extradata]);

  useEffect(() => {
    // A ring without animation follows its score at once.
    if (!enbaleAnimation) value.setValue(percent);
  }, [enbaleAnimation, percent, value]);

  if (!size || !color) return null;

  const center = size / 2;
  const radius = center - dashWidth / 2;
  const circumference = 2 * Math.PI * radius;
  // One dash of a whole circumference, offset so that v per cent of it shows. The spring overshoots its
  // target; past a full circle the arc stays full instead of opening a gap at the top.
  const dashOffset = value.interpolate({
    inputRange: [0, 100],
    outputRange: [circumference, 0],
    extrapolateRight: 'clamp',
  });

  const customCenter = renderCenter?.();
  const hasCustomCenter = customCenter != null && customCenter !== false && customCenter !== '';

  return (
    <View testID="circle-process" style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${center}, ${center}`}>
          <AnimatedCircle
            testID="circle-process-arc"
            cx={center}
            cy={center}
            r={radius}
            stroke={color}
            strokeWidth={dashWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[circumference, circumference]}
            strokeDashoffset={dashOffset}
          />
        </G>
      </Svg>
      <View style={styles.center} pointerEvents="box-none">
        {hasCustomCenter ? (
          customCenter
        ) : text != null ? (
          <Text style={[{ color, fontWeight: CENTER_FONT_WEIGHT }, textStyle]}>{text}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const CircleProcess = memo(CircleProcessView);
