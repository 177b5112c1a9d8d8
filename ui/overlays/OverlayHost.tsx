import { Fragment, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayLayer } from './overlayLayer';

export interface OverlayHostProps {
  children?: ReactNode;
}

/** Mounted once, outermost at the app root: the app, and above it every view of the overlay layer. */
export function OverlayHost({ children }: OverlayHostProps) {
  const overlays = useSyncExternalStore(overlayLayer.subscribe, overlayLayer.getSnapshot);
  return (
    <View style={styles.host}>
      {children}
      {overlays.map((overlay) => (
        <Fragment key={overlay.key}>{overlay.node}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
});
