/*
 * Renders the Me tab in the app test harness and checks it from the outside, by test IDs and by
 * the route probes that appear after a press. The first case covers the fallbacks for an empty
 * profile and the redraw after a store change. The table case presses each row in both interface
 * languages.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';

import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';
import { setAppSettingsAction, updateUserAvatar } from '../../state/actions';
import { renderWithApp } from '../../testing/renderWithApp';

import { Profile } from './Profile';

describe('Profile (the Me tab)', () => {
  it('shows "User name" and the user icon for a learner without nickname and avatar, then follows the store', () => {
    const { store } = renderWithApp(Profile, { routeName: 'bottom_bar' });
    expect(screen.getByTestId('profile-nickname').props.children).toBe('User name');
    expect(screen.getByTestId('profile-avatar-icon')).toBeTruthy();

    // Dispatching inside act flushes the redraw, so the expectation below already sees the picture
    // in place of the icon.
    act(() => {
      store.dispatch(updateUserAvatar({ avatar: 'https://pics/a.png' }));
    });
    expect(screen.getByTestId('profile-avatar-image').props.source).toEqual({
      uri: 'https://pics/a.png',
      cache: 'force-cache',
    });
  });

  // Columns are the row's item, the test ID of the route it must open, and that route's params as
  // JSON text, where 'null' means none were passed.
  it.each([
    ['SAVED', 'route-word_page', 'null'],
    ['ContactUS', 'route-add_wechat_modal', '{"sourceFrom":"contactUs"}'],
    ['USER_PROFILE', 'route-user_setting_page', 'null'],
  ])('the %s row opens its screen in either language', (item, probe, params) => {
    for (const code of ['en', 'zh'] as const) {
      const { store } = renderWithApp(Profile, {
        routeName: 'bottom_bar',
        preloadedState: { userInfo: { email: '', nickname: 'Ann', avatar: '' } },
      });
      act(() => {
        store.dispatch(setAppSettingsAction({ settings: { languageCode: code } }));
      });
      const table = code === 'en' ? en : cn;
      expect(screen.getByText(table.setting_saved)).toBeTruthy();
      expect(screen.getByTestId('profile-nickname').props.children).toBe('Ann');
      fireEvent.press(screen.getByTestId(`profile-row-${item}`));
      expect(screen.getByTestId(probe).props.children).toBe(params);
      // Unmounting ends the English pass, so the Chinese pass starts from a fresh tree and finds
      // one row per test ID.
      screen.unmount();
    }
  });
});
