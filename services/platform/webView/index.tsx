/*
 * Shows a web page in the native web view, or an empty view for other addresses.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { isWebAddress } from './isWebAddress';
import type { WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

/** On a device: the platform's web view. */
export function WebPageView({ uri, style, testID }: WebPageViewProps) {
  if (!isWebAddress(uri)) return <View testID={testID} style={style} />;
  // `isWebAddress` tests the trimmed text, so the same trimming is needed here.
  return <WebView testID={testID} source={{ uri: uri.trim() }} style={style} />;
}
