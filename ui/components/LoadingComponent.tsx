/*
 * Draws the device build's busy block by handing a bundled animation to the Lottie player, inside
 * a frame whose styles and props type come from the shared layout module.
 */
import LottieView from 'lottie-react-native';
import { memo } from 'react';
import { Text, View } from 'react-native';

import { loadingAnimation } from '../../assets/images';

import { loadingComponentStyles as styles } from './loadingComponentLayout';
import type { LoadingComponentProps } from './loadingComponentLayout';

export type { LoadingComponentProps } from './loadingComponentLayout';

/** A white busy block: the looping loading animation, centred, with an optional caption under it. */
function LoadingComponentView({
  text = '',
  textStyle,
  containerStyle,
  animationStyle,
}: LoadingComponentProps) {
  // The caller's styles come last in their arrays, so they win over the shared ones.
  return (
    <View testID="loading-component" style={[styles.container, containerStyle]}>
      <LottieView
        testID="loading-animation"
        source={loadingAnimation}
        autoPlay
        loop
        style={[styles.animation, animationStyle]}
      />
      {text !== '' ? <Text style={textStyle}>{text}</Text> : null}
    </View>
  );
}

/**
 * Skips a render while the props are shallowly equal; a style object built inline by the parent is
 * new every time and defeats this.
 */
export const LoadingComponent = memo(LoadingComponentView);
