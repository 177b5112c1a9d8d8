/*
 * Runs actions through a real store and checks the resulting slices, the stored values and the
 * avatar prefetch. Storage is an in-memory fake and the preloader a mock, so each test reads
 * effects from `keyValueStore.data` or from the mock's calls. Work put on a timer stays pending
 * until a test advances the fake clock, which is why some checks come after
 * `advanceTimersByTime(0)`. Each test builds its own store, while the fake storage and the mock
 * are shared and emptied in between.
 */
import { preloadImage } from '../services/preloadImage';

import {
  initUserInfo,
  setAppSettingsAction,
  setIsFirstInstallAction,
  updateUserAvatar,
  updateUserNickname,
} from './actions';
import { createAppStore } from './store';
import { STORAGE_APP_SETTINGS_KEY, STORAGE_IS_FIRST_INSTALL } from './storageKeys';

// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// rather than through an imported name.
jest.mock('../services/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../services/platform/keyValueStore/fake').createFakeKeyValueStore(),
}));
jest.mock('../services/preloadImage', () => ({ preloadImage: jest.fn() }));

/**
 * The same instance the store writes to, typed down to the map the checks read.
 */
const { keyValueStore } = jest.requireMock('../services/platform/keyValueStore') as {
  keyValueStore: { data: Map<string, string> };
};

const profile = { email: 'a@b.c', avatar: 'https://pics/me.png', nickname: 'Mo' };

beforeEach(() => {
  // Must be in place before a dispatch, or a zero-delay timer would be a real one that the test
  // cannot advance.
  jest.useFakeTimers();
  keyValueStore.data.clear();
  jest.mocked(preloadImage).mockClear();
});
afterEach(() => jest.useRealTimers());

it('starts with empty profile texts and an empty conversation id', () => {
  const state = createAppStore().getState();
  expect(state.userInfo).toEqual({ email: '', avatar: '', nickname: '' });
  expect(state.conversation).toEqual({ conversation_id: '' });
});

it('action creators give the record with the payload', () => {
  expect(setAppSettingsAction({ settings: { languageCode: 'zh' } })).toEqual({
    type: 'SET_APP_SETTINGS_ACTION',
    payload: { settings: { languageCode: 'zh' } },
  });
  expect(initUserInfo({ userInfo: profile })).toEqual({
    type: 'INIT_USER_INFO',
    payload: { userInfo: profile },
  });
  expect(updateUserAvatar({ avatar: 'x' })).toEqual({ type: 'UPDATE_USER_AVATAR', payload: { avatar: 'x' } });
  expect(updateUserNickname({ nickname: 'n' })).toEqual({
    type: 'UPDATE_USER_NICKNAME',
    payload: { nickname: 'n' },
  });
  expect(setIsFirstInstallAction(false)).toEqual({ type: 'SET_USER_IS_FIRST_INSTALL', payload: false });
});

it('INIT_USER_INFO copies the profile and prefetches the avatar on a zero-delay timer', () => {
  const store = createAppStore();
  // The cast lets an undeclared member through; `toEqual(profile)` would fail if the reducer
  // spread the payload instead of picking three texts.
  store.dispatch(initUserInfo({ userInfo: { ...profile, extra: 'ignored' } as typeof profile }));

  expect(store.getState().userInfo).toEqual(profile);
  // Still uncalled here: the prefetch must not run inside the dispatch itself.
  expect(preloadImage).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(preloadImage).toHaveBeenCalledWith(profile.avatar);
});

it.each([
  [
    'UPDATE_USER_AVATAR with a text',
    updateUserAvatar({ avatar: 'https://pics/new.png' }),
    { ...profile, avatar: 'https://pics/new.png' },
  ],
  ['UPDATE_USER_AVATAR without one', updateUserAvatar({}), { ...profile, avatar: '' }],
  [
    'UPDATE_USER_NICKNAME with a text',
    updateUserNickname({ nickname: 'Jo' }),
    { ...profile, nickname: 'Jo' },
  ],
  [
    'UPDATE_USER_NICKNAME without one',
    updateUserNickname({ nickname: undefined }),
    { ...profile, nickname: '' },
  ],
])('%s', (_name, action, expected) => {
  // Starting from a full profile shows that the other two texts survive the update.
  const store = createAppStore({ userInfo: profile });
  store.dispatch(action);
  expect(store.getState().userInfo).toEqual(expected);
});

it('SET_USER_IS_FIRST_INSTALL stores "0" and changes no slice', () => {
  const store = createAppStore();
  const before = store.getState();
  store.dispatch(setIsFirstInstallAction(false));
  // Identity, not equality: `combineReducers` returns the same object only when no slice changed.
  expect(store.getState()).toBe(before);
  expect(keyValueStore.data.get(STORAGE_IS_FIRST_INSTALL)).toBe('0');
});

it('a record dispatched by hand works like the creator', () => {
  const store = createAppStore();
  store.dispatch({ type: 'SET_APP_SETTINGS_ACTION', payload: { settings: { speaker: 'v1' } } });
  expect(store.getState().appSettings.voiceSpeaker).toBe('v1');
});

it('the last of several settings actions is what stays stored', () => {
  const store = createAppStore();
  store.dispatch(setAppSettingsAction({ settings: { speaker: 'first' } }));
  store.dispatch(setAppSettingsAction({ settings: { speaker: 'second' } }));
  jest.advanceTimersByTime(0);
  // With nothing stored, the `{}` fallback makes this fail on an undefined speaker instead of a
  // parse error.
  expect(JSON.parse(keyValueStore.data.get(STORAGE_APP_SETTINGS_KEY) ?? '{}').speaker).toBe('second');
});
