import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/**
 * Frame rules: the page may run its scripts, send forms and open links in a new tab, but never navigate
 * the app away. It never keeps an origin of its own either (no `allow-same-origin`): whatever it loads,
 * at first or by navigating itself later, runs in an opaque origin, so even a page that sends its frame
 * to an address of the app's origin reaches neither the app's storage nor its document. The price is that
 * a framed page has no storage or cookies of its own.
 */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/** In a browser: the page in a frame that fills the view. */
export function WebPageView({ uri, style, testID }: WebPageViewProps) {
  const address = isWebAddress(uri) ? uri.trim() : undefined;
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {address !== undefined ? (
        <iframe src={address} title={address} sandbox={FRAME_SANDBOX} style={frameStyle} />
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
