import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/** Frame rules: the page may run its scripts and open links in a new tab, but never navigate the app away. */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';
/**
 * A page of another origin keeps its own origin (its own storage and cookies). A page of the app's own
 * origin never does: with scripts and the app's origin it could read the app's storage and lift its own
 * sandbox, so it runs in an origin of its own that reaches nothing of the app's.
 */
const OWN_ORIGIN_RULE = 'allow-same-origin';

function sandboxFor(uri: string): string {
  const appOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
  let pageOrigin: string;
  try {
    pageOrigin = new URL(uri).origin;
  } catch {
    return FRAME_SANDBOX;
  }
  return pageOrigin === appOrigin ? FRAME_SANDBOX : `${FRAME_SANDBOX} ${OWN_ORIGIN_RULE}`;
}

/** In a browser: the page in a frame that fills the view. */
export function WebPageView({ uri, style, testID }: WebPageViewProps) {
  const address = isWebAddress(uri) ? uri.trim() : undefined;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {address !== undefined ? (
        <iframe src={address} title={address} sandbox={sandboxFor(address)} style={frameStyle} />
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
