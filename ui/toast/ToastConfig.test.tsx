/*
 * Tests the save toast at two levels: the element its render function returns, and the same toast
 * raised through a mounted host. Both run inside a redux store, which supplies the language, and a
 * fake navigation context, which records where "Check it" leads. Timers are faked because
 * navigation may wait on a zero-delay timer and the host hides a toast after a while, so a test
 * has to advance time before it checks either effect.
 */
import { NavigationContext } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { cn } from '../../i18n/cn';
import { InAppToastHost, inAppToast } from '../../services/platform/inAppToast';
import { getInitialAppSettings } from '../../state/appSettingsSlice';
import { createAppStore } from '../../state/store';

import { saveFavorite } from './saveFavorite';
import type { SaveFavoriteProps } from './saveFavorite';
import { showSaveFavoriteToast } from './showSaveFavoriteToast';
import { ToastConfig } from './ToastConfig';

/** A toast host with these kinds, as the app mounts them. */
const ToastHost = () => <InAppToastHost config={ToastConfig} />;

// Installed before each test renders, so the timers of the toast and its host are under the test's
// control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function fakeNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn() };
}

/**
 * Puts the element under the two contexts the toast reads, and returns the navigation so a test
 * can inspect its calls. Each call gets a fresh store and navigation unless the test passes its
 * own.
 */
function renderInRoute(ui: ReactElement, navigation = fakeNavigation(), store = createAppStore()) {
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
        {ui}
      </NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

/**
 * Calls the kind's render function directly, without a host, so `hide` is a bare mock: the toast
 * stays on screen after it is called.
 */
function renderToast(props: SaveFavoriteProps, hide = jest.fn(), store?: ReturnType<typeof createAppStore>) {
  const toast = ToastConfig.saveFavorite({ props, hide }) as ReactElement;
  return renderInRoute(toast, fakeNavigation(), store);
}

describe('ToastConfig saveFavorite', () => {
  it('shows the star, the success text and "Check it" from the active language table', () => {
    renderToast({ defaultSentence: true });
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Check it')).toBeTruthy();
    expect(screen.getByTestId('save-favorite-toast-check-it').props.accessibilityLabel).toBe('Check it');
  });

  it('follows the interface language of the store', () => {
    // Only the language fields differ from the initial settings; the labels must come from the
    // store, not from constants in the toast.
    const store = createAppStore({
      appSettings: { ...getInitialAppSettings(), language: cn, languageCode: 'zh' },
    });
    renderToast({}, jest.fn(), store);
    expect(screen.getByText(cn.favorite_add_success)).toBeTruthy();
    expect(screen.getByText(cn.checkIt)).toBeTruthy();
  });

  it('"Check it" hides the toast first, then opens the Saved screen with the route\'s navigation', () => {
    // One list shared by all three mocks, because separate mocks would show that each was called
    // but not in which order.
    const calls: string[] = [];
    const hide = jest.fn(() => calls.push('hide'));
    const navigation = fakeNavigation();
    navigation.goBack.mockImplementation(() => calls.push('goBack'));
    navigation.navigate.mockImplementation((name: string) => calls.push(name));
    renderInRoute(
      ToastConfig.saveFavorite({
        props: { defaultSentence: false, needPopCurrent: true },
        hide,
      }) as ReactElement,
      navigation,
    );

    fireEvent.press(screen.getByTestId('save-favorite-toast-check-it'));
    // With `needPopCurrent` the navigation to "word_page2" is queued behind `goBack`; without this
    // advance the list would end at "goBack".
    act(() => jest.advanceTimersByTime(0));
    expect(calls).toEqual(['hide', 'goBack', 'word_page2']);
    expect(navigation.navigate).toHaveBeenCalledWith('word_page2', { defaultSentence: false });
  });

  it('a press on the text part opens nothing', () => {
    const hide = jest.fn();
    renderToast({ defaultSentence: true }, hide);
    // The star and message sit outside the pressable part, so a press there finds no handler that
    // hides or navigates.
    fireEvent.press(screen.getByText('Success'));
    // Runs a navigation that might have been queued, so that the check below would not miss a late
    // one.
    act(() => jest.advanceTimersByTime(0));
    expect(hide).not.toHaveBeenCalled();
  });
});

describe('ToastHost', () => {
  it('shows a raised saveFavorite toast at the bottom', () => {
    renderInRoute(<ToastHost />);
    act(() => showSaveFavoriteToast({ defaultSentence: true }));
    expect(screen.getByTestId('save-favorite-toast')).toBeTruthy();
    expect(screen.getByText('Check it')).toBeTruthy();
  });

  it("with a layer route open, shows in that route's host and uses that route's navigation", () => {
    const rootNavigation = fakeNavigation();
    const layerNavigation = fakeNavigation();
    const asNavigation = (navigation: ReturnType<typeof fakeNavigation>) =>
      navigation as unknown as NavigationProp<ParamListBase>;
    // Two hosts are mounted as if a route lay above the root. The layer's host mounts last, and
    // the toast is expected there alone.
    render(
      <Provider store={createAppStore()}>
        <NavigationContext.Provider value={asNavigation(rootNavigation)}>
          <ToastHost />
        </NavigationContext.Provider>
        <NavigationContext.Provider value={asNavigation(layerNavigation)}>
          <ToastHost />
        </NavigationContext.Provider>
      </Provider>,
    );
    // `needPopCurrent` makes the press use both `goBack` and `navigate`, so the checks below show
    // which navigation received each of them.
    act(() => showSaveFavoriteToast({ defaultSentence: false, needPopCurrent: true }));
    // One raised toast must give one bar; a copy in each host would make the length 2.
    expect(screen.getAllByTestId('save-favorite-toast')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('save-favorite-toast-check-it'));
    act(() => jest.advanceTimersByTime(0));
    expect(layerNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(layerNavigation.navigate).toHaveBeenCalledWith('word_page2', { defaultSentence: false });
    expect(rootNavigation.goBack).not.toHaveBeenCalled();
    expect(rootNavigation.navigate).not.toHaveBeenCalled();
  });

  it('still shows the plain toasts of the host', () => {
    renderInRoute(<ToastHost />);
    // The info kind is not in the app's own config, so this shows that passing a config leaves the
    // host's plain kinds usable.
    act(() => inAppToast.show({ type: 'info', text1: 'Text copied', position: 'bottom' }));
    expect(screen.getByText('Text copied')).toBeTruthy();
  });

  it('a press on "Check it" hides the toast and opens the Sentences tab over the chat', () => {
    const onHide = jest.fn();
    const navigation = renderInRoute(<ToastHost />);
    // `onHide` is added beside the built parameters, since `saveFavorite` returns only the kind,
    // position and props.
    act(() => inAppToast.show({ ...saveFavorite({ defaultSentence: true }), onHide }));
    expect(screen.getByTestId('save-favorite-toast')).toBeTruthy();

    fireEvent.press(screen.getByTestId('save-favorite-toast-check-it'));
    act(() => jest.advanceTimersByTime(1000));
    // Hidden at once, long before the host would hide it by itself.
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('word_page', { defaultSentence: true });
    // Without `needPopCurrent` or a close action the current screen stays, so "word_page" opens
    // over it and nothing goes back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a toast left alone goes away by itself and opens nothing', () => {
    const onHide = jest.fn();
    const navigation = renderInRoute(<ToastHost />);
    // These options would cause both `goBack` and `navigate` on a press, so silence from both
    // shows that hiding alone triggers neither.
    act(() => inAppToast.show({ ...saveFavorite({ defaultSentence: false, needPopCurrent: true }), onHide }));
    // Ten seconds is meant to outlast the host's own display time; `onHide` must have run exactly
    // once by then.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
