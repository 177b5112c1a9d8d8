import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './isWebAddress';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/** Frame rules: the page may run its scripts and open links in a new tab, but never navigate the app away. */
const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** In a browser: the page in a frame that fills the view. */
export function WebPageView({ uri, style, testID }: WebPageViewProps) {
  return (
    <View testID={testID} style={[styles.fill, style]}>
      {isWebAddress(uri) ? (
        <iframe src={uri.trim()} title={uri.trim()} sandbox={FRAME_SANDBOX} style={frameStyle} />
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
