import { render, screen } from '@testing-library/react-native';

import { WebPageView as BrowserWebPageView } from './index.web';

import { WebPageView } from './index';

jest.mock('react-native-webview', () => ({ WebView: require('./fake').FakeWebView }));

describe('WebPageView on a device', () => {
  it('loads the address in the web view', () => {
    render(<WebPageView testID="page" uri="https://example.com/terms.html" />);
    expect(screen.getByTestId('page').props.source).toEqual({ uri: 'https://example.com/terms.html' });
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'example.com'])('loads nothing for %p', (uri) => {
    render(<WebPageView testID="page" uri={uri} />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});

const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

describe('WebPageView in a browser', () => {
  it('frames the address without letting the page navigate the app', () => {
    render(<BrowserWebPageView testID="page" uri="https://example.com/privacy.html" />);
    const [frame] = frames();
    expect(frame.props.src).toBe('https://example.com/privacy.html');
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  });

  it('frames nothing for an address that is not http or https', () => {
    render(<BrowserWebPageView testID="page" uri="javascript:alert(document.cookie)" />);
    expect(frames()).toHaveLength(0);
  });
});
