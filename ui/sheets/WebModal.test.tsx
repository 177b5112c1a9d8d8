/*
 * Renders the web sheet through the real BaseModal, with the native web view replaced by a fake,
 * and reads the resulting props by test ID. One case passes an address, the other opens the route
 * with no params at all. Both check for the drag handle, which BaseModal draws only when it is not
 * full-screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WebModal } from './WebModal';
import type { WebModalProps } from './WebModal';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using an imported binding.
jest.mock('react-native-webview', () => ({
  WebView: require('../../services/platform/webView/fake').FakeWebView,
}));

function renderWebModal(uri: string | undefined) {
  const navigation = {
    goBack: jest.fn(),
    // BaseModal hands the navigation to its mask check on first render, so the stub carries a
    // route list too.
    getState: () => ({ routes: [{ name: 'setting_about_page' }, { name: 'open_web_url' }] }),
  } as unknown as WebModalProps['navigation'];
  const params = uri === undefined ? undefined : { uri };
  const route = { key: 'open_web_url-1', name: 'open_web_url', params } as WebModalProps['route'];
  render(<WebModal navigation={navigation} route={route} />);
}

describe('WebModal', () => {
  it('shows the page of its uri in a white sheet, filling the content area', () => {
    renderWebModal('https://example.com/privacy.html');
    const page = screen.getByTestId('web-modal-page');
    expect(page.props.source).toEqual({ uri: 'https://example.com/privacy.html' });
    expect(StyleSheet.flatten(page.props.style)).toMatchObject({ flex: 1 });
    expect(StyleSheet.flatten(screen.getByTestId('base-modal-content').props.style).backgroundColor).toBe(
      '#FFF',
    );
    expect(screen.getByTestId('base-modal-handle')).toBeTruthy();
  });

  it('shows its empty view when opened without parameters', () => {
    renderWebModal(undefined);
    expect(screen.getByTestId('web-modal-page').props.source).toBeUndefined();
    expect(screen.getByTestId('base-modal-handle')).toBeTruthy();
  });
});
