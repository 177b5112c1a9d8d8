/*
 * Checks when the language screen writes to the store: once, on closing, with the last ticked
 * code. A wrapped dispatch records the settings payloads, so the tests can count writes as well as
 * read the final state. The screen is left both through navigation and through its own back arrow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';
import { SET_APP_SETTINGS_ACTION } from '../../state/actions';
import { createAppStore } from '../../state/store';
import { renderWithApp } from '../../testing/renderWithApp';

import { SettingLanguage } from './SettingLanguage';

/** Opens the language screen over the settings route, and records the settings actions dispatched. */
function openOverSettings() {
  const store = createAppStore();
  // Sets a known starting language before dispatch is wrapped, so this action does not appear in
  // `dispatched`.
  act(() => {
    store.dispatch({ type: SET_APP_SETTINGS_ACTION, payload: { settings: { languageCode: 'en' } } });
  });
  const dispatched: unknown[] = [];
  const dispatch = store.dispatch;
  // Records matching actions and passes everything on, so the store still changes. The wrapper
  // must be in place before rendering, because the screen picks up the store's dispatch when it
  // renders.
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action.type === SET_APP_SETTINGS_ACTION) dispatched.push(action.payload);
    return dispatch(action);
  }) as typeof store.dispatch;
  const rendered = renderWithApp(SettingLanguage, {
    routeName: 'user_setting_page',
    store,
    screens: { language_selection_modal: SettingLanguage },
  });
  // Opening it on top of another route gives goBack somewhere to return to, and going back
  // unmounts the screen, which triggers the write.
  act(() => rendered.navigationRef.navigate('language_selection_modal'));
  return { ...rendered, dispatched };
}

describe('SettingLanguage', () => {
  // The write is unconditional, so one payload is expected even though the code stays "en".
  it('leaving without a tap dispatches the unchanged code once', () => {
    const { navigationRef, dispatched, store } = openOverSettings();
    act(() => navigationRef.goBack());
    expect(dispatched).toEqual([{ settings: { languageCode: 'en' } }]);
    expect(store.getState().appSettings.language).toBe(en);
  });

  it('taps only move the tick; the last choice applies once when the screen closes, by its back arrow too', () => {
    const { dispatched, store } = openOverSettings();
    fireEvent.press(screen.getByTestId('language-row-zh'));
    expect(screen.getByTestId('language-row-zh').props.accessibilityState).toMatchObject({ checked: true });
    // While open, the screen keeps its texts and the store its language.
    expect(screen.getByText(en.language_system)).toBeTruthy();
    expect(store.getState().appSettings.languageCode).toBe('en');
    // Three taps in all, zh, en, zh, must still end in a single payload with "zh".
    fireEvent.press(screen.getByTestId('language-row-en'));
    fireEvent.press(screen.getByTestId('language-row-zh'));
    fireEvent.press(screen.getByTestId('setting-language-page-bar-back'));
    expect(dispatched).toEqual([{ settings: { languageCode: 'zh' } }]);
    expect(store.getState().appSettings.language).toBe(cn);
  });

  // The row's test ID says "system", but the stored code must be the empty string.
  it('the system row chooses the empty code', () => {
    const { navigationRef, dispatched } = openOverSettings();
    fireEvent.press(screen.getByTestId('language-row-system'));
    act(() => navigationRef.goBack());
    expect(dispatched).toEqual([{ settings: { languageCode: '' } }]);
  });
});
