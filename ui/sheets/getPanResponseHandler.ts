import { Animated, PanResponder } from 'react-native';
import type { GestureResponderHandlers, PanResponderCallbacks, PanResponderGestureState } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { dragProgress, releaseDecision } from './releaseDecision';

const claim = () => true;

/**
 * The drag rule of a sheet's handle, as pan-responder callbacks. `size` is the sheet's height on a phone
 * and its width on a tablet (`isHorizontal`); the finger's outward distance is downward on a phone and
 * rightward on a tablet. The handle claims every touch that starts or moves on it, before its children.
 */
export function createSheetDragHandlers(
  progress: Animated.Value,
  isHorizontal: boolean,
  close: () => void,
  size: number,
): PanResponderCallbacks {
  const distanceOf = (gesture: PanResponderGestureState) => (isHorizontal ? gesture.dx : gesture.dy);
  const velocityOf = (gesture: PanResponderGestureState) => (isHorizontal ? gesture.vx : gesture.vy);

  const release = (_event: unknown, gesture: PanResponderGestureState) => {
    const { toValue, duration, shouldClose } = releaseDecision(
      distanceOf(gesture),
      velocityOf(gesture),
      size,
    );
    Animated.timing(progress, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start(() => {
      if (shouldClose) close();
    });
  };

  return {
    onStartShouldSetPanResponder: claim,
    onStartShouldSetPanResponderCapture: claim,
    onMoveShouldSetPanResponder: claim,
    onMoveShouldSetPanResponderCapture: claim,
    onPanResponderMove: (_event, gesture) => {
      const value = dragProgress(distanceOf(gesture), size);
      if (value !== null) progress.setValue(value);
    },
    onPanResponderRelease: release,
    // The system taking the gesture away counts as a release.
    onPanResponderTerminate: release,
  };
}

/** The gesture handlers that a sheet's handle strip carries. */
export function getPanResponseHandler(
  progress: Animated.Value,
  isHorizontal: boolean,
  close: () => void,
  size: number,
): GestureResponderHandlers {
  return PanResponder.create(createSheetDragHandlers(progress, isHorizontal, close, size)).panHandlers;
}
