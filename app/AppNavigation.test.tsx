/*
 * Checks the route table as plain data first, then the mounted navigator. The table tests pass
 * entries through routeOptions, so presentation, animation and orientation are checked without
 * drawing a screen. The navigator tests mount the real stack with a replaced launch screen and
 * follow when the deferred screens load and which routes bring their own toast host. Their order
 * matters, since the later screens' module loads once for the whole file.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '../state/store';
import { showSaveFavoriteToast } from '../ui/toast';
import { ROUTE_NAMES } from '../testing/renderWithApp';
import type { RootStackParamList, RouteName } from '../services/navigation/routes';

import { AppNavigation, LAYER_DURATION_MS, routeOptions, routeTable, ToastHost } from './AppNavigation';
import { markLaunchLoaded } from './launch/launchLoaded';
import * as loadLater from './loadLater';

// The chat screen and its sound player are another part's.
// The screens' one speech player needs the platform's audio module, which tests do not have.
jest.mock('../services/speechPlayer', () => ({
  ...jest.requireActual('../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
jest.mock('../conversation/ChatPage', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  return { ChatPage: () => <Text testID="chat-page">chat</Text> };
});
// The feedback sheets play speech; the player's native module is not here.
jest.mock('../services/speechPlayer', () => ({
  ...jest.requireActual('../services/speechPlayer/ESoundStatus'),
  playSound: jest.fn(),
  playSoundByPath: jest.fn(),
  playSoundByRemoteUrl: jest.fn(),
  stopCurrent: jest.fn(),
}));
// The replacement only draws text and never reports the launch as loaded, so the preload test
// gives that signal itself.
jest.mock('./launch/Onboarding', () => {
  const { Text } = jest.requireActual<typeof ReactNative>('react-native');
  const Onboarding = () => <Text testID="onboarding">launch</Text>;
  return { Onboarding };
});

/**
 * Throws on an unknown name, so a route dropped from the table fails by name and not as an
 * undefined property.
 */
const entry = (name: RouteName) => {
  const found = routeTable.find((route) => route.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

/**
 * Kept by hand instead of filtered from the table by group, so a route moved to another group
 * makes the layer test fail.
 */
const LAYERS: RouteName[] = [
  'add_wechat_modal',
  'sentence_score_layer',
  'follow_read_layer',
  'word_score_layer',
  'sentence_prompt_layer',
  'select_ieltes_quest',
  'show_ieltes_tip',
  'open_web_url',
  'word_modal_layer',
  'float_modal',
];

describe('the route table', () => {
  it('registers every route name once, "onboarding" first', () => {
    const names = routeTable.map((route) => route.name);
    // Sorts a copy, because sort works in place and the next check needs the table's own order. A
    // name registered twice also fails here, as the list would be longer than the set of keys.
    expect([...names].sort()).toEqual(Object.keys(ROUTE_NAMES).sort());
    expect(names[0]).toBe('onboarding');
  });

  it.each([
    [true, 'landscape'],
    [false, 'portrait'],
  ])('locks every route, layers included, with isPad %p to %p and shows no header', (pad, orientation) => {
    for (const route of routeTable) {
      expect(routeOptions(route, pad)).toMatchObject({ headerShown: false, orientation });
    }
  });

  it('opens the layers as transparent modals over the screen below, in 150 ms', () => {
    for (const name of LAYERS) {
      expect(routeOptions(entry(name), false)).toMatchObject({
        presentation: 'transparentModal',
        animationDuration: LAYER_DURATION_MS,
      });
    }
    expect(LAYER_DURATION_MS).toBe(150);
    // Three ways to an animation: sentence_score_layer takes the 'layer' default, add_wechat_modal
    // overrides that default with its own entry, and float_modal takes the default of
    // 'fadingLayer'.
    expect(routeOptions(entry('sentence_score_layer'), false).animation).toBe('none');
    expect(routeOptions(entry('add_wechat_modal'), false).animation).toBe('slide_from_bottom');
    expect(routeOptions(entry('float_modal'), false).animation).toBe('fade');
  });

  // An undefined animation means a plain route that sets none and leaves the choice to the
  // navigator. bottom_bar and word_detail_page are plain too but name their own; the last three
  // rows get theirs from the group.
  it.each<[RouteName, string | undefined]>([
    ['onboarding', undefined],
    ['chat_page', undefined],
    ['bottom_bar', 'fade'],
    ['word_detail_page', 'slide_from_bottom'],
    ['email_sign_in_modal', 'slide_from_right'],
    ['follow_read_page', 'slide_from_right'],
    ['sign_in_modal', 'slide_from_bottom'],
  ])('pushes %p with the animation %p', (name, animation) => {
    const options = routeOptions(entry(name), false);
    expect(options.presentation).toBeUndefined();
    expect(options.animation).toBe(animation);
  });

  it('shows the same screen for "word_page" and "word_page2"', () => {
    // Compares identity: both entries share one lazy component, and the cast in the table returns
    // the same reference.
    expect(entry('word_page').component).toBe(entry('word_page2').component);
  });
});

describe('AppNavigation', () => {
  const renderNavigation = () => {
    const navigationRef = createNavigationContainerRef<RootStackParamList>();
    render(
      <Provider store={createAppStore()}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <AppNavigation />
          </NavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    return navigationRef;
  };

  // The root's toast host belongs to App, which is not mounted here, so this counts just the hosts
  // that routes bring with them.
  const toastHosts = () => screen.UNSAFE_queryAllByType(ToastHost);

  it('opens on the launch screen', () => {
    renderNavigation();
    expect(screen.getByTestId('onboarding')).toBeTruthy();
  });

  /** A modal screen's development container settles on the next tick. */
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // Before any test opens a later screen: their module is loaded once per file.
  it("loads the other screens once the launch screen's routing waits, not before", async () => {
    // The spy can see the load because the table's components call the loader when they are
    // loaded, not when the table is built at import.
    const load = jest.spyOn(loadLater, 'loadLaterScreens');
    renderNavigation();
    await settle();
    expect(load).not.toHaveBeenCalled();

    // Settles a promise shared by the whole module, so navigators mounted by later tests in this
    // file preload without waiting.
    markLaunchLoaded();
    await settle();
    expect(load).toHaveBeenCalled();
    load.mockRestore();
  });

  it("draws the save confirmation in the app's toast host, its bar coming with the later screens", async () => {
    render(
      <Provider store={createAppStore()}>
        <NavigationContainer>
          <ToastHost />
        </NavigationContainer>
      </Provider>,
    );
    // The toast's bar is itself a lazy component and no navigator is mounted to preload it, so
    // showing it starts the load and the wait below lets it finish.
    act(() => showSaveFavoriteToast({ defaultSentence: true }));
    await settle();
    expect(screen.getByTestId('save-favorite-toast')).toBeTruthy();
  });

  it('gives a "toast" layer a toast host of its own after its screen, and a plain layer none', async () => {
    const navigation = renderNavigation();
    act(() => navigation.navigate('show_ieltes_tip'));
    await settle();
    expect(screen.getByTestId('ielts-tip')).toBeTruthy();
    // This layer's entry sets no hasToastHost, so the count stays at 0; the score layer opened
    // next sets it and brings the count to 1.
    expect(toastHosts()).toHaveLength(0);

    // An empty analysis is enough here, since the test looks only at the sheet's frame and its
    // toast host.
    act(() => navigation.navigate('sentence_score_layer', { analyzeData: {} as never }));
    await settle();
    // The score sheet's frame, over the tip sheet's.
    expect(screen.getAllByTestId('base-modal', { includeHiddenElements: true })).toHaveLength(2);
    expect(toastHosts()).toHaveLength(1);
    // The launch screen below the layers is still there.
    expect(screen.getByTestId('onboarding', { includeHiddenElements: true })).toBeTruthy();
  });
});
