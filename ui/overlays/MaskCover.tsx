import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const MASK_COLOR = 'rgba(0, 0, 0, 0.18)';
const MASK_Z_INDEX = 99999;

const claimTouch = () => true;

export interface MaskCoverProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * The dimmed cover of the full-screen overlays: the whole window, above every other view, its content
 * centred vertically. It takes every touch that its content does not, so nothing beneath reacts.
 */
export function MaskCover({ children, testID }: MaskCoverProps) {
  return (
    <View
      testID={testID}
      style={styles.cover}
      accessibilityViewIsModal
      onStartShouldSetResponder={claimTouch}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: MASK_COLOR,
    zIndex: MASK_Z_INDEX,
    justifyContent: 'center',
  },
});
