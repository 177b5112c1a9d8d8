/*
 * Renders the launch screen with fake platform services and mocked data calls, and checks what it
 * opens, when, and with which toasts. A test sets the network, session, launch URL and first-start
 * flag before rendering, because the screen's effects start the loading as soon as the network
 * counts as up. It then lets the promises run with the clock standing still, and moves the fake
 * clock to just before and exactly onto the routing delay. The navigation records its calls as
 * steps, so one comparison covers order, parameters and toasts. The fakes and the store are shared
 * by the whole file and set up anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { cn } from '../../i18n/cn';
import { en } from '../../i18n/en';
import { resetDeviceCachesForTesting } from '../../services/device/createCachedText';
import { getUserData } from '../../services/getUserData';
import { fakeDeviceInfo } from '../../services/platform/deviceInfo/fake';
import { fakeLinking } from '../../services/platform/linking/fake';
import { fakeNetwork } from '../../services/platform/network/fake';
import { fakePush } from '../../services/platform/push/fake';
import { fakeSplashScreen } from '../../services/platform/splashScreen/fake';
import { fakeSystemToast } from '../../services/platform/toast/fake';
import { initIELTSPart1, initIELTSPart2 } from '../../services/questionBank/topicLoaders';
import type { Session } from '../../services/Session';
import { supabase } from '../../services/supabase';
import { setAppSettingsAction } from '../../state/actions';
import { getAppSettingsThunk } from '../../state/getAppSettingsThunk';
import { createAppStore } from '../../state/store';
import type { AppStore } from '../../state/store';
import { STORAGE_IS_FIRST_INSTALL } from '../../state/storageKeys';
import { renderWithApp } from '../../testing/renderWithApp';
import { signedInSession } from '../../services/testing/sessions';
import * as loadLater from '../loadLater';

import { Onboarding } from './Onboarding';
import type { OnboardingNavigation } from './Onboarding';

// Jest lifts these mock calls above the imports, so the screen and its loading code get the mocks
// too. The factories therefore build everything they return themselves.
jest.mock('../../services/supabase', () => ({ supabase: { auth: { getSession: jest.fn() } } }));
jest.mock('../../services/questionBank/topicLoaders', () => ({
  initIELTSPart1: jest.fn(),
  initIELTSPart2: jest.fn(),
}));
jest.mock('../../services/getUserData', () => ({ getUserData: jest.fn() }));
// The mock has to return a thunk, since the loading dispatches whatever it gets from
// getAppSettingsThunk.
jest.mock('../../state/getAppSettingsThunk', () => ({
  getAppSettingsThunk: jest.fn(() => async () => undefined),
}));

/**
 * The map behind the mocked storage: tests seed and read the first-start flag in it directly,
 * without going through setItem.
 */
const { keyValueStore } = jest.requireMock('../../services/platform/keyValueStore') as {
  keyValueStore: { data: Map<string, string>; setItem: (key: string, value: string) => Promise<void> };
};
const getSession = jest.mocked(supabase.auth.getSession);
const settingsThunk = jest.mocked(getAppSettingsThunk);
const userData = jest.mocked(getUserData);

/** The test kit's session, with two dashes in the user id: the push alias replaces each. */
const SESSION = { ...signedInSession, user: { ...signedInSession.user, id: 'user-1-a' } } as Session;
const IELTS_URL = 'quillomy://open/ieltsRedirectHandler#';
const CHAT_URL = 'quillomy://open/freeTalkRedirectHandler#';
/**
 * The chat marker comes first here, so a route chosen by position in the URL would differ from one
 * that ranks the IELTS marker higher.
 */
const BOTH_URL = 'quillomy://open/freeTalkRedirectHandler#ieltsRedirectHandler#';

/** What the screen did, in order: routes opened, with the toasts shown before each. */
type Step = [kind: 'replace' | 'navigate', name: string, params: unknown, toastsBefore: string[]];

function createNavigation() {
  const steps: Step[] = [];
  // When only a name is passed, params is recorded as undefined; openRoute leaves the argument out
  // for a route without parameters.
  const record = (kind: Step[0]) =>
    jest.fn((name: string, params?: unknown) => {
      // The toast list is copied, because the step must keep what had been shown at that moment
      // even if further toasts follow.
      steps.push([kind, name, params, [...fakeSystemToast.shown]]);
    });
  const navigation = { replace: record('replace'), navigate: record('navigate') };
  // The screen uses no more of its navigation than replace and navigate, so the cast hides nothing
  // these tests reach.
  return { steps, navigation: navigation as unknown as OnboardingNavigation };
}

let store: AppStore;

/**
 * Prepares one launch and renders it. The defaults are a guest on a first start without a launch
 * URL. Everything is in place before render, as the effects that begin the loading run within it.
 */
function startApp({ session = null as Session | null, firstStart = true, url = '' } = {}) {
  getSession.mockResolvedValue({ data: { session }, error: null } as never);
  // A missing flag means a first start; a stored '0' means a repeat start.
  if (firstStart) keyValueStore.data.delete(STORAGE_IS_FIRST_INSTALL);
  else keyValueStore.data.set(STORAGE_IS_FIRST_INSTALL, '0');
  fakeLinking.initialUrl = url;
  const { steps, navigation } = createNavigation();
  const view = render(
    <Provider store={store}>
      <Onboarding navigation={navigation} />
    </Provider>,
  );
  return { steps, view };
}

/**
 * The async form of the timer call also lets promises run between timers, and act applies the
 * state updates they cause before the test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/** Lets the loading steps (promises) run without moving the clock. */
const settle = async () => {
  // The loading is a chain of awaits followed by React updates, so one pass may not reach its end.
  // As the clock stays put, the routing timer is set at the current time and the delays below can
  // be counted from the end of settle.
  for (let i = 0; i < 5; i += 1) await advance(0);
};

beforeEach(() => {
  // Fake timers come before any render, so that the routing timeout is created on the fake clock.
  jest.useFakeTimers();
  store = createAppStore();
  fakeNetwork.reset();
  fakeLinking.reset();
  fakePush.reset();
  fakeSplashScreen.reset();
  fakeSystemToast.reset();
  fakeDeviceInfo.reset();
  resetDeviceCachesForTesting();
  keyValueStore.data.clear();
  getSession.mockReset();
  // Cleared, not reset: the thunk given in the mock factory has to stay, while the calls of the
  // previous test go.
  settingsThunk.mockClear();
  // By default a session yields user info and a guest yields null, which covers both sides of the
  // check before initUserInfo is dispatched.
  userData
    .mockReset()
    .mockImplementation(async (session) =>
      session ? { email: 'a@b.c', avatar: '', nickname: 'Ann' } : null,
    );
  jest.mocked(initIELTSPart1).mockReset().mockResolvedValue();
  jest.mocked(initIELTSPart2).mockReset().mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('Onboarding launch routing', () => {
  it('on a first start opens the tab bar and then the chat, after 2000 ms', async () => {
    const { steps } = startApp({ firstStart: true });
    await settle();
    // One millisecond short of the first-start delay: neither a route nor the hiding of the splash
    // screen may have happened, since both belong to the timer's callback.
    await advance(1999);
    expect(steps).toEqual([]);
    expect(fakeSplashScreen.hideCount).toBe(0);

    await advance(1);
    // The replace must come first: it puts the tab bar in the launch screen's place, so that the
    // chat then opens over it.
    expect(steps).toEqual([
      ['replace', 'bottom_bar', { screen: 'bottom_bar_home' }, []],
      ['navigate', 'chat_page', undefined, []],
    ]);
    expect(fakeSplashScreen.hideCount).toBe(1);
  });

  it('on a repeat start stays on the home tab, after 500 ms', async () => {
    const { steps } = startApp({ firstStart: false });
    await settle();
    await advance(499);
    expect(steps).toEqual([]);

    await advance(1);
    expect(steps).toEqual([['replace', 'bottom_bar', { screen: 'bottom_bar_home' }, []]]);
    // Waits well past the first-start delay too, to show that no chat follows late and that the
    // timer is not set again.
    await advance(5000);
    expect(steps).toHaveLength(1);
  });

  // Each row gives the name, first start, URL, session, delay, and the second step without its
  // kind. The delay depends on the first-start flag alone; the URL and the session decide only the
  // route.
  it.each([
    [
      'first start, IELTS marker, signed in',
      true,
      IELTS_URL,
      SESSION,
      2000,
      ['ielts_list_page', undefined, []],
    ],
    [
      'repeat start, IELTS marker, signed in',
      false,
      IELTS_URL,
      SESSION,
      500,
      ['ielts_list_page', undefined, []],
    ],
    [
      'first start, IELTS marker, guest',
      true,
      IELTS_URL,
      null,
      2000,
      ['sign_in_modal', { sourceFrom: 'ielts' }, [en.toast_need_login]],
    ],
    [
      'repeat start, both markers, guest',
      false,
      BOTH_URL,
      null,
      500,
      ['sign_in_modal', { sourceFrom: 'ielts' }, [en.toast_need_login]],
    ],
    ['repeat start, chat marker, guest', false, CHAT_URL, null, 500, ['chat_page', undefined, []]],
    ['first start, chat marker, signed in', true, CHAT_URL, SESSION, 2000, ['chat_page', undefined, []]],
  ] as const)(
    '%s: opens the route over the home tab',
    async (_name, firstStart, url, session, delay, opened) => {
      const { steps } = startApp({ firstStart, url, session });
      await settle();
      await advance(delay - 1);
      expect(steps).toEqual([]);
      await advance(1);
      // The toast list is empty at the replace and filled at the navigate for a guest, so the
      // sign-in toast falls between the two calls.
      expect(steps).toEqual([
        ['replace', 'bottom_bar', { screen: 'bottom_bar_home' }, []],
        ['navigate', ...opened],
      ]);
    },
  );

  it('loads in order, sends the session along and stores the user info of a signed-in user', async () => {
    startApp({ session: SESSION, firstStart: false });
    await settle();
    // A single call also shows that no step failed, as the fallback path starts the settings a
    // second time.
    expect(settingsThunk).toHaveBeenCalledTimes(1);
    expect(settingsThunk).toHaveBeenCalledWith(SESSION);
    expect(userData).toHaveBeenCalledWith(SESSION, true);
    expect(store.getState().userInfo.nickname).toBe('Ann');
    // Jest numbers calls across all mocks with one counter, so the lower number belongs to the
    // earlier call.
    expect(jest.mocked(initIELTSPart1).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(initIELTSPart2).mock.invocationCallOrder[0],
    );
  });

  it('toasts in the language table that is active when it routes', async () => {
    const { steps } = startApp({ url: IELTS_URL, firstStart: false });
    await settle();
    // The language changes while the routing timer is already waiting. The callback reads the
    // language from the store when it fires, so the toast must be the Chinese one, not the one
    // from the time of loading.
    act(() => {
      store.dispatch(setAppSettingsAction({ settings: { languageCode: 'zh' } }));
    });
    await advance(500);
    expect(steps[1]).toEqual(['navigate', 'sign_in_modal', { sourceFrom: 'ielts' }, [cn.toast_need_login]]);
  });
});

describe('Onboarding when a step fails', () => {
  // Each row breaks a different step. Even when the user info, the last one, fails, the values
  // already loaded are dropped in favour of the whole fallback.
  it.each([
    ['the session read rejects', () => getSession.mockRejectedValue(new Error('down'))],
    [
      'the session read reports an error',
      () => getSession.mockResolvedValue({ data: { session: null }, error: new Error('bad') } as never),
    ],
    ['a question bank fails', () => jest.mocked(initIELTSPart2).mockRejectedValue(new Error('bank'))],
    ['the launch URL cannot be read', () => (fakeLinking.failing = true)],
    ['the user info fails', () => userData.mockRejectedValue(new Error('user'))],
  ])('when %s, goes on as a repeat start of a guest without launch URL', async (_name, breakStep) => {
    // Starts from a signed-in user with an IELTS link and no stored flag. A successful load would
    // wait 2000 ms and open the IELTS list, so the expected 500 ms and bare home tab can only come
    // from the fallback.
    getSession.mockResolvedValue({ data: { session: SESSION }, error: null } as never);
    fakeLinking.initialUrl = IELTS_URL;
    // Runs after the good values are set, or they would overwrite the failure. This is also why
    // startApp is not used: it sets the session and renders in one go.
    breakStep();
    const { steps, navigation } = createNavigation();
    render(
      <Provider store={store}>
        <Onboarding navigation={navigation} />
      </Provider>,
    );
    await settle();

    // The settings are loaded once more, without a session.
    expect(settingsThunk.mock.calls.at(-1)).toEqual([undefined]);
    await advance(499);
    expect(steps).toEqual([]);
    await advance(1);
    expect(steps).toEqual([['replace', 'bottom_bar', { screen: 'bottom_bar_home' }, []]]);
    expect(fakeSystemToast.shown).toEqual([]);

    // Push starts as a guest: the alias is the device id.
    await advance(1000);
    expect(fakePush.inits).toHaveLength(1);
    expect(fakePush.aliases).toEqual([{ alias: 'fake_device_id', sequence: 1 }]);
  });

  it("when the loading's own module fails to set itself up, goes on as a repeat start of a guest", async () => {
    // Rejects before the loading function is even available, so the screen itself has to supply
    // the fallback; the catch inside loadLaunchState never gets to run.
    const load = jest.spyOn(loadLater, 'loadStartServices').mockRejectedValue(new Error('broken'));
    const { steps } = startApp({ firstStart: false, url: IELTS_URL });
    await settle();
    expect(getSession).not.toHaveBeenCalled();
    await advance(500);
    expect(steps).toEqual([['replace', 'bottom_bar', { screen: 'bottom_bar_home' }, []]]);
    // The shared setup does not restore this spy, so the real loader is put back here for the
    // tests that follow.
    load.mockRestore();
  });
});

describe('Onboarding network gate', () => {
  it('offline: loads nothing, and a tap shows the network error; a tap online does nothing', async () => {
    fakeNetwork.setConnectionType('none');
    startApp();
    await settle();
    fireEvent.press(screen.getByTestId('onboarding-screen'));
    expect(fakeSystemToast.shown).toEqual([en.toast_network_error]);
    expect(getSession).not.toHaveBeenCalled();

    // Coming online changes networkUp, which triggers the loading effect that had returned early
    // while offline.
    act(() => fakeNetwork.setConnectionType('wifi'));
    await settle();
    fireEvent.press(screen.getByTestId('onboarding-screen'));
    // Still the one toast from the offline tap: the press handler looks at the current network
    // state.
    expect(fakeSystemToast.shown).toEqual([en.toast_network_error]);
    expect(getSession).toHaveBeenCalledTimes(1);
  });

  it.each(['none', 'unknown'] as const)('counts "%s" as down', async (type) => {
    fakeNetwork.setConnectionType(type);
    const { steps } = startApp();
    await settle();
    // Longer than either routing delay, so a timer wrongly set would have fired by now.
    await advance(3000);
    expect(getSession).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });

  // Two refs keep this rule: loadingStarted blocks a second load, and routingTimer blocks a second
  // timer.
  it('loads once and routes once however often the network comes and goes', async () => {
    fakeNetwork.setConnectionType('none');
    const { steps } = startApp({ firstStart: false });
    await settle();
    for (const type of ['wifi', 'none', 'cellular', 'unknown', 'wifi'] as const) {
      act(() => fakeNetwork.setConnectionType(type));
      await settle();
    }
    // The timer was set after the first 'wifi' and a later drop does not cancel it, so 500 ms are
    // enough although the network changed four more times.
    await advance(500);
    // The timer ref keeps its value after firing, so a reconnect afterwards must not route or
    // start push again.
    for (const type of ['none', 'wifi'] as const) {
      act(() => fakeNetwork.setConnectionType(type));
      await advance(1000);
    }
    expect(getSession).toHaveBeenCalledTimes(1);
    expect(fakeLinking.initialUrlReads).toBe(1);
    expect(steps).toHaveLength(1);
    expect(fakePush.inits).toHaveLength(1);
  });

  it('finishes loading when the network drops meanwhile, and routes only once it is back', async () => {
    // Holds the resolver of the first question bank, which lets the test stop the loading halfway
    // and continue it after the network has dropped.
    let finishBank: () => void = () => undefined;
    jest
      .mocked(initIELTSPart1)
      .mockImplementation(() => new Promise<void>((resolve) => (finishBank = resolve)));
    const { steps } = startApp({ firstStart: false });
    await settle();
    act(() => fakeNetwork.setConnectionType('none'));
    finishBank();
    await settle();
    // The launch URL is read after both banks, so one read proves that the loading went on while
    // offline.
    expect(fakeLinking.initialUrlReads).toBe(1);
    await advance(3000);
    expect(steps).toEqual([]);

    act(() => fakeNetwork.setConnectionType('wifi'));
    await settle();
    // The delay starts when the network returns, not when the loading ended: the 3000 ms spent
    // offline do not count towards it.
    await advance(500);
    expect(steps).toEqual([['replace', 'bottom_bar', { screen: 'bottom_bar_home' }, []]]);
  });
});

describe('Onboarding first-start flag', () => {
  it('stores "0" once, even when the first start went to the IELTS list; the next start is a repeat start', async () => {
    // The spy still calls the real method, so the value reaches the map as well as the call list.
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    const first = startApp({ firstStart: true, url: IELTS_URL, session: SESSION });
    await settle();
    await advance(2000);
    await settle();
    expect(first.steps.map(([kind, name]) => `${kind}:${name}`)).toEqual([
      'replace:bottom_bar',
      'navigate:ielts_list_page',
    ]);
    expect(keyValueStore.data.get(STORAGE_IS_FIRST_INSTALL)).toBe('0');
    expect(setItem.mock.calls.filter(([key]) => key === STORAGE_IS_FIRST_INSTALL)).toEqual([
      [STORAGE_IS_FIRST_INSTALL, '0'],
    ]);
    // Removes the first screen, so that only the second launch reacts from here on.
    first.view.unmount();

    // The next launch: no chat, and after the repeat-start delay.
    const next = createNavigation();
    // The IELTS link would win again and hide whether the start counts as a first one. The flag is
    // left as the first launch stored it, which startApp would have overwritten.
    fakeLinking.initialUrl = '';
    render(
      <Provider store={store}>
        <Onboarding navigation={next.navigation} />
      </Provider>,
    );
    await settle();
    await advance(500);
    expect(next.steps).toEqual([['replace', 'bottom_bar', { screen: 'bottom_bar_home' }, []]]);
  });
});

describe('Onboarding push start', () => {
  it('starts push after routing, with the token and user id it loaded', async () => {
    startApp({ session: SESSION, firstStart: false });
    await settle();
    await advance(500);
    expect(fakePush.loggerSwitches).toEqual([true]);
    expect(fakePush.inits).toHaveLength(1);
    // One listener in all: a second would handle a notification twice.
    expect(fakePush.listenerCount()).toBe(1);
    await advance(1000);
    expect(fakePush.aliases).toEqual([{ alias: 'user_1_a', sequence: 1 }]);
  });
});

describe('Onboarding in the app stack', () => {
  // Lists the root stack from bottom to top as name and parameters; it is empty while the
  // navigator has no state yet.
  const stackOf = (view: ReturnType<typeof renderWithApp>) =>
    (view.navigationRef.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);

  it('replaces itself with the tab bar, opens the chat over it, and later routes notifications', async () => {
    getSession.mockResolvedValue({ data: { session: SESSION }, error: null } as never);
    const view = renderWithApp(Onboarding, { store });
    await settle();
    // The storage was cleared and nothing seeds the flag, so this is a first start with the longer
    // delay.
    await advance(2000);
    expect(stackOf(view)).toEqual([
      ['bottom_bar', { screen: 'bottom_bar_home' }],
      ['chat_page', undefined],
    ]);

    // The launch screen is gone; its handle still opens the screen of a notification.
    act(() => fakePush.openNotification({ pathType: 'word', path: '42' }));
    // Shows that the navigation object handed to onStartApp keeps working after the replace has
    // removed the screen it came from.
    expect(view.navigationRef.getCurrentRoute()).toMatchObject({
      name: 'word_detail_page',
      params: { id: '42' },
    });
  });
});
