import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PagerSceneProps {
  /** Whether this scene is the one the pager shows. */
  isCurrent: boolean;
  children: ReactNode;
}

/**
 * One scene of a side-by-side pager, kept mounted (with its state) whether or not it shows. On a device
 * the pager itself keeps the scenes beside the shown one out of reach.
 */
export function PagerScene({ children }: PagerSceneProps) {
  return <View style={styles.scene}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
