import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewProps } from 'react-native';

import type { PagerSceneProps } from './PagerScene';

export type { PagerSceneProps } from './PagerScene';

/** The browser's View hands `inert` on to its element; the device types do not know it. */
const InertView = View as ComponentType<ViewProps & { inert?: boolean }>;

/**
 * The browser build: a scene that does not show is inert, kept mounted with its state but out of reach
 * of Tab and of the browser's scrolling a focused control into view, which would slide the pager's
 * box sideways under the scene it shows.
 */
export function PagerScene({ isCurrent, children }: PagerSceneProps) {
  return (
    <InertView inert={!isCurrent} style={styles.scene}>
      {children}
    </InertView>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
