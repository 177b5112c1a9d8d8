/*
 * Renders the tab bar in the app's test harness and checks where a press on the Me tab leads for a
 * guest, a signed-in user and a guest who signs in while the bar is shown. Home is replaced by a
 * text stub, while Profile stays real. Each test gets a new fetch stub, restored afterwards, whose
 * recorded calls show whether user info was requested.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import type { Session } from '../services/Session';
import { installFetchStub } from '../services/testing/createFetchStub';
import { setRegistrationIdReader } from '../services/device/getJPPushId';
import { languageJson } from '../i18n/languageStore';
import { getInitialAppSettings } from '../state/appSettingsSlice';
import { renderWithApp } from '../testing/renderWithApp';
import { signedInSession } from '../services/testing/sessions';

import { BottomBarTab } from './BottomBarTab';

// The home tab's own content is not what these tests are about.
jest.mock('./Home', () => {
  // Jest hoists this mock above the imports, so the factory loads react-native itself instead of
  // using an imported binding.
  const { Text: HomeText } = jest.requireActual<typeof ReactNative>('react-native');
  const Home = () => <HomeText testID="home-tab">home</HomeText>;
  return { __esModule: true, default: Home, Home };
});

let stub: ReturnType<typeof installFetchStub>;
beforeEach(() => {
  setRegistrationIdReader(() => 'reg-1');
  stub = installFetchStub(() => ({
    body: {
      code: 1,
      data: { user: { email: 'ann@example.com', avatar: 'https://img/ann.png', nickname: 'Ann' } },
    },
  }));
});
afterEach(() => stub.restore());

/** Renders the tab bar and lets the icon font finish loading. */
async function renderTabs(session: Session | null) {
  const app = renderWithApp(BottomBarTab, { routeName: 'bottom_bar', context: { session } });
  // A zero-delay timer inside act lets pending promises and their state updates settle before a
  // test presses anything.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return app;
}

describe('BottomBarTab', () => {
  it('opens on the home tab with both tabs labelled from the active language table', async () => {
    // Rendered directly because renderTabs takes only a session, and this test needs a preloaded
    // language.
    renderWithApp(BottomBarTab, {
      routeName: 'bottom_bar',
      preloadedState: {
        appSettings: { ...getInitialAppSettings(), language: languageJson.zh, languageCode: 'zh' },
      },
    });
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(screen.getByText('我的')).toBeTruthy();
    // Late state updates land inside act here, not after the test has ended.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  });

  it('keeps a guest on the current tab and opens the sign-in screen for the Me tab', async () => {
    await renderTabs(null);
    fireEvent.press(screen.getByTestId('tab-bottom_bar_profile'));

    const signIn = await screen.findByTestId('route-sign_in_modal');
    expect(JSON.parse(String(signIn.props.children))).toEqual({ sourceFrom: 'common' });
    // The guest branch returns before getUserData, so no request may have been recorded.
    expect(stub.calls).toHaveLength(0);
    expect(screen.queryByTestId('profile-page')).toBeNull();
  });

  it('switches a signed-in user to the Me tab at once and refreshes the user info', async () => {
    const app = await renderTabs(signedInSession);
    fireEvent.press(screen.getByTestId('tab-bottom_bar_profile'));

    // A synchronous query: the page must show without waiting for the response, which reaches the
    // store later.
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    expect(screen.queryByTestId('route-sign_in_modal')).toBeNull();
    await waitFor(() => expect(app.store.getState().userInfo.nickname).toBe('Ann'));
    expect(app.store.getState().userInfo.avatar).toBe('https://img/ann.png');
    expect(stub.calls[0].json).toMatchObject({ token: 'token-1' });
  });

  it('follows the session in the app context: after a sign-in the Me tab opens', async () => {
    const app = await renderTabs(null);
    // The bar is already mounted, so its press listener has to pick up the new session through a
    // re-render.
    act(() => app.setSession(signedInSession));
    fireEvent.press(screen.getByTestId('tab-bottom_bar_profile'));
    expect(screen.getByTestId('profile-page')).toBeTruthy();
    await waitFor(() => expect(stub.calls).toHaveLength(1));
  });
});
