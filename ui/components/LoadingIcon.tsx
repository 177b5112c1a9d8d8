import { memo, useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { ImageStyle, StyleProp } from 'react-native';

import { images } from '../../assets/images';
import { USE_NATIVE_DRIVER } from '../sheets/nativeDriver';

/** One full clockwise turn takes this long. */
const TURN_MS = 800;

export interface LoadingIconProps {
  /** Width and height of the picture. */
  size: number;
  /** Merged over the icon's own style. */
  style?: StyleProp<ImageStyle>;
}

/** The turning busy picture: turns at constant speed from when it is shown until it is removed. */
function LoadingIconView({ size, style }: LoadingIconProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const animation = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // The native driver where the platform has one (not in a browser).
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    animation.start();
    return () => animation.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      testID="loading-icon"
      source={images.loading}
      resizeMode="contain"
      style={[{ width: size, height: size, transform: [{ rotate }] }, style]}
    />
  );
}

export const LoadingIcon = memo(LoadingIconView);
