/*
 * Checks both versions of the web page view: the device one through the `source` given to a fake
 * web view, the browser one through the attributes of the iframe it renders. The browser version
 * is imported by its full file name, so both can be tested in one run. Both are given unsuitable
 * addresses too, for which they must load nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPageView as BrowserWebPageView } from './index.web';

import { WebPageView } from './index';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('react-native-webview', () => ({ WebView: require('./fake').FakeWebView }));

describe('WebPageView on a device', () => {
  it('loads the address in the web view', () => {
    render(<WebPageView testID="page" uri="https://example.com/terms.html" />);
    expect(screen.getByTestId('page').props.source).toEqual({ uri: 'https://example.com/terms.html' });
  });

  // The plain view drawn in these cases carries the same `testID` but has no `source`, so the
  // lookup succeeds and the prop is undefined.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', '', 'example.com'])('loads nothing for %p', (uri) => {
    render(<WebPageView testID="page" uri={uri} />);
    expect(screen.getByTestId('page').props.source).toBeUndefined();
  });
});

/**
 * The `testID` sits on the surrounding view, not on the iframe, so frames are found by element
 * type.
 */
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

const APP_ORIGIN = 'http://localhost:8790';

describe('WebPageView in a browser', () => {
  // The page the app runs in; jest has none of its own.
  beforeAll(() => {
    // `configurable` is what allows `afterAll` to delete the property again.
    Object.defineProperty(globalThis, 'location', {
      value: new URL(`${APP_ORIGIN}/chat`),
      configurable: true,
    });
  });
  afterAll(() => {
    delete (globalThis as { location?: unknown }).location;
  });

  it('frames the address without letting the page navigate the app', () => {
    render(<BrowserWebPageView testID="page" uri="https://example.com/privacy.html" />);
    const [frame] = frames();
    expect(frame.props.src).toBe('https://example.com/privacy.html');
    expect(frame.props.sandbox).not.toContain('allow-top-navigation');
  });

  // A page that starts at another origin may send its own frame to an address of the app's origin, so no
  // page keeps an origin of its own, wherever it starts.
  it.each([
    ['another origin', 'https://example.com/privacy.html'],
    ['the web site of the app', 'http://localhost:8791/Terms&Conditions.html'],
    ["the app's own origin", `${APP_ORIGIN}/privacy.html`],
    ["the app's own origin written in capitals", 'HTTP://LOCALHOST:8790/x'],
  ])('frames a page of %s in an origin of its own', (_name, uri) => {
    render(<BrowserWebPageView testID="page" uri={uri} />);
    const [frame] = frames();
    // Sorting makes the order of the tokens irrelevant while still comparing the whole set, so an
    // added `allow-same-origin` would fail here.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  });

  it('frames nothing for an address that is not http or https', () => {
    render(<BrowserWebPageView testID="page" uri="javascript:alert(document.cookie)" />);
    expect(frames()).toHaveLength(0);
  });
});
