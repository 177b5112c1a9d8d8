import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { palette } from '../theme';

/** What both builds of `LoadingComponent` take. */
export interface LoadingComponentProps {
  /** Caption under the animation; nothing is drawn for an empty one. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  /** Merged over the white frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Merged over the animation's 120 by 60 box (a caller that gives the animation another size). */
  animationStyle?: StyleProp<ViewStyle>;
}

/** The looping loading animation's box. */
export const LOADING_ANIMATION_WIDTH = 120;
export const LOADING_ANIMATION_HEIGHT = 60;

export const loadingComponentStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: palette.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: {
    width: LOADING_ANIMATION_WIDTH,
    height: LOADING_ANIMATION_HEIGHT,
  },
});
