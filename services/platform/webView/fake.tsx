import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FakeWebViewProps {
  source?: { uri?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Stands in for react-native-webview's `WebView` under jest, where its native module is missing:
 * `jest.mock('react-native-webview', () => ({ WebView: require('…/webView/fake').FakeWebView }))`.
 * It draws one host element that keeps the props it was given, so tests can read `source.uri`.
 */
export function FakeWebView(props: FakeWebViewProps) {
  return createElement('RNCWebView', props);
}
