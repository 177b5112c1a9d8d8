/*
 * Sends the settings action through a real store and checks what comes out of it: the new state,
 * the language ids and toast language kept outside the store, and the text written to the
 * key-value store. One table of cases feeds one test body, which lays a case's current members
 * over fixed start values, dispatches its payload and compares. The storage and locale modules are
 * replaced by fakes that the test holds too, so it can change the device language and read the
 * written text. Fake timers hold the write back until the test lets it run. Ids, stored data and
 * locale outlive a single store, so they are reset around the cases.
 */
import { getLanguageForToast, languageJson } from '../i18n/languageStore';
import type { SupportedLanguage, VoiceSpeaker } from '../services/characters';
import {
  getNativeLanguage,
  getTargetLanguage,
  setNativeLanguage,
  setTargetLanguage,
} from '../services/languageIds';
import { darkTheme, lightTheme } from '../ui/theme';

import { setAppSettingsAction } from './actions';
import { getInitialAppSettings } from './appSettingsSlice';
import { createAppStore } from './store';
import { STORAGE_APP_SETTINGS_KEY } from './storageKeys';
import type { AppSettings, DialogSetting } from './types';

// Jest moves mock calls above the imports, so the factory has to load the fake itself; an imported
// name would not be ready yet.
jest.mock('../services/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../services/platform/keyValueStore/fake').createFakeKeyValueStore(),
}));
// The mocked module carries the extra member device beside getDeviceLocale, which gives the cases
// a handle on the very locale the code reads.
jest.mock('../services/platform/locale', () => {
  const device = jest.requireActual('../services/platform/locale/fake').createFakeDeviceLocale('en-US');
  return { getDeviceLocale: device.getDeviceLocale, device };
});
// The middleware imports this module for the user action. The test body dispatches only the
// settings action, so a bare stub is enough.
jest.mock('../services/preloadImage', () => ({ preloadImage: jest.fn() }));

/**
 * requireMock returns the same instance that the code imports, so data is the map in which the
 * middleware's write lands.
 */
const { keyValueStore } = jest.requireMock('../services/platform/keyValueStore') as {
  keyValueStore: { data: Map<string, string> };
};
const { device } = jest.requireMock('../services/platform/locale') as {
  device: { setLocale(l: string): void };
};

/**
 * The name repeats the id because the settings rules look only at id and category.
 */
const lang = (id: string, category: string): SupportedLanguage => ({ id, name: id, flagIcon: '', category });
/**
 * The rules read only voice and skill. A skill is a language id such as "gb", not a category, so a
 * British voice does not count as speaking "us".
 */
const speaker = (voice: string, skill: string): VoiceSpeaker => ({
  name: voice,
  img: '',
  color: '',
  greetings: '',
  voice,
  skill,
});

/**
 * US and GB share the category "en", which makes them clash although their ids differ. Given
 * learning "gb" and native "us", both resolve to "en" and the pair is reset to learning "us" and
 * native "zh". "jp" against "zh" compares "ja" with "zh" and stays.
 */
const US = lang('us', 'en');
const GB = lang('gb', 'en');
const ZH = lang('zh', 'zh');
const JP = lang('jp', 'ja');
const languages = [US, GB, ZH, JP];

const ANDREW = 'en-US-AndrewNeural';
/**
 * The cases expect this voice when neither the payload nor the state names a speaker.
 */
const AVA = 'en-US-AvaNeural';
const SONIA = 'en-GB-SoniaNeural';
const XIAO = 'zh-CN-XiaoxiaoNeural';
const NANAMI = 'ja-JP-NanamiNeural';
// Andrew comes before Ava: a switch to American English picks the first in list order.
const speakers = [
  speaker(ANDREW, 'us'),
  speaker(SONIA, 'gb'),
  speaker(XIAO, 'zh'),
  speaker(AVA, 'us'),
  speaker(NANAMI, 'jp'),
];
/**
 * Spread into current by cases that need languages and characters to look up. Without it both
 * lists are undefined, every category lookup comes back empty, and JSON leaves the two members out
 * of the stored text.
 */
const lists = { supportedLanguages: languages, voiceSpeakers: speakers };

/**
 * Put into both ids before each case. The middleware hands on an id only when it is not empty, so
 * finding this text afterwards shows that the setter was not called.
 */
const UNSET = 'not-handed-on';

interface Case {
  name: string;
  /**
   * Left out, the device reports en-US.
   */
  device?: string;
  /**
   * Laid over the start state last, so a case can also override the languageCode "en" set there.
   */
  current?: Partial<AppSettings>;
  settings: Partial<DialogSetting>;
  /**
   * Compared as a subset: a state member not named here is not checked by it.
   */
  expected: Partial<AppSettings>;
  /** The active table and the toast language. */
  table: 'en' | 'zh';
  /** What the current language ids read afterwards: [learning, native]; UNSET when not handed on. */
  ids: [string, string];
  /** The exact JSON stored on the zero-delay timer. */
  stored?: string;
}

/**
 * Follow the case learning "zh" with an empty native id: the empty id is looked up as "zh", both
 * categories are "zh", and only the learning language was given, so the native one becomes "us".
 * Ava speaks "us", not "zh", so the coach moves to Xiaoxiao. With "aa" and "bb" neither id is
 * listed, both categories are undefined and so equal, and the learning language, which was not
 * given, becomes "zh". For languageCode, missing and empty differ: missing keeps the current code,
 * empty is itself a choice that follows the device.
 */
const cases: Case[] = [
  // Nothing stored, no lists: only the theme and the two language ids change.
  {
    name: 'an empty record keeps the start values and stores them',
    settings: {},
    expected: { voiceSpeaker: AVA, languageCode: 'en', targetLanguage: '', nativeLanguage: '' },
    table: 'en',
    ids: [UNSET, UNSET],
    stored: '{"speaker":"en-US-AvaNeural","languageCode":"en","nativeLanguage":"","targetLanguage":""}',
  },
  // Speaker.
  {
    name: 'a given speaker is taken',
    settings: { speaker: XIAO },
    expected: { voiceSpeaker: XIAO },
    table: 'en',
    ids: [UNSET, UNSET],
  },
  {
    name: 'an empty speaker keeps the current one',
    current: { voiceSpeaker: ANDREW },
    settings: { speaker: '' },
    expected: { voiceSpeaker: ANDREW },
    table: 'en',
    ids: [UNSET, UNSET],
  },
  {
    name: 'no speaker anywhere falls back to the default voice',
    current: { voiceSpeaker: '' },
    settings: {},
    expected: { voiceSpeaker: AVA },
    table: 'en',
    ids: [UNSET, UNSET],
  },
  // Interface language.
  {
    name: 'an empty languageCode follows a Chinese device and is stored as the choice',
    device: 'zh-Hant-TW',
    current: { languageCode: 'en' },
    settings: { languageCode: '' },
    expected: { languageCode: '' },
    table: 'zh',
    ids: [UNSET, UNSET],
    stored: '{"speaker":"en-US-AvaNeural","languageCode":"","nativeLanguage":"","targetLanguage":""}',
  },
  {
    name: 'an empty languageCode follows an English device',
    current: { languageCode: 'zh' },
    settings: { languageCode: '' },
    expected: { languageCode: '' },
    table: 'en',
    ids: [UNSET, UNSET],
  },
  {
    name: 'a missing languageCode keeps the current code',
    current: { languageCode: 'zh' },
    settings: { speaker: SONIA },
    expected: { languageCode: 'zh' },
    table: 'zh',
    ids: [UNSET, UNSET],
  },
  {
    name: 'English picked on a Chinese device',
    device: 'zh_CN',
    current: { languageCode: 'zh' },
    settings: { languageCode: 'en' },
    expected: { languageCode: 'en' },
    table: 'en',
    ids: [UNSET, UNSET],
  },
  {
    name: 'an unknown code is kept but the tables follow the device',
    device: 'zh-Hans-CN',
    settings: { languageCode: 'fr' },
    expected: { languageCode: 'fr' },
    table: 'zh',
    ids: [UNSET, UNSET],
  },
  // Language ids and lists.
  {
    name: 'empty language ids keep the current ones, which are handed on',
    current: { ...lists, voiceSpeaker: SONIA, targetLanguage: 'gb', nativeLanguage: 'zh' },
    settings: { targetLanguage: '', nativeLanguage: '' },
    expected: { targetLanguage: 'gb', nativeLanguage: 'zh', voiceSpeaker: SONIA },
    table: 'en',
    ids: ['gb', 'zh'],
  },
  {
    name: 'empty lists replace the current ones and are stored in member order',
    current: lists,
    settings: { voiceSpeakers: [], supportedLanguages: [] },
    expected: { voiceSpeakers: [], supportedLanguages: [] },
    table: 'en',
    ids: [UNSET, UNSET],
    stored:
      '{"speaker":"en-US-AvaNeural","languageCode":"en","nativeLanguage":"","targetLanguage":"",' +
      '"voiceSpeakers":[],"supportedLanguages":[]}',
  },
  {
    name: 'given lists replace the current ones; missing lists stay',
    current: { voiceSpeakers: speakers },
    settings: { supportedLanguages: [ZH, US] },
    expected: { supportedLanguages: [ZH, US], voiceSpeakers: speakers },
    table: 'en',
    ids: [UNSET, UNSET],
  },
  // Category check.
  {
    name: 'both languages given in one category reset to native zh and learning us',
    current: lists,
    settings: { targetLanguage: 'gb', nativeLanguage: 'us' },
    expected: { targetLanguage: 'us', nativeLanguage: 'zh', voiceSpeaker: AVA },
    table: 'en',
    ids: ['us', 'zh'],
  },
  {
    name: 'both languages given in different categories are kept; the coach follows the learning one',
    current: lists,
    settings: { targetLanguage: 'jp', nativeLanguage: 'zh' },
    expected: { targetLanguage: 'jp', nativeLanguage: 'zh', voiceSpeaker: NANAMI },
    table: 'en',
    ids: ['jp', 'zh'],
  },
  {
    name: 'a learning language clashing with the native one: native becomes zh',
    current: { ...lists, nativeLanguage: 'gb' },
    settings: { targetLanguage: 'us' },
    expected: { targetLanguage: 'us', nativeLanguage: 'zh', voiceSpeaker: AVA },
    table: 'en',
    ids: ['us', 'zh'],
  },
  {
    name: 'learning zh while the empty native id reads as zh: native becomes us',
    current: { ...lists, nativeLanguage: '' },
    settings: { targetLanguage: 'zh' },
    expected: { targetLanguage: 'zh', nativeLanguage: 'us', voiceSpeaker: XIAO },
    table: 'en',
    ids: ['zh', 'us'],
  },
  {
    name: 'a native language of category zh clashing with the learning one: learning becomes us',
    current: { ...lists, voiceSpeaker: XIAO, targetLanguage: 'zh', nativeLanguage: 'us' },
    settings: { nativeLanguage: 'zh' },
    expected: { targetLanguage: 'us', nativeLanguage: 'zh', voiceSpeaker: ANDREW },
    table: 'en',
    ids: ['us', 'zh'],
  },
  {
    name: 'another native language clashing with the learning one: learning becomes zh',
    current: { ...lists, voiceSpeaker: SONIA, targetLanguage: 'gb' },
    settings: { nativeLanguage: 'us' },
    expected: { targetLanguage: 'zh', nativeLanguage: 'us', voiceSpeaker: XIAO },
    table: 'en',
    ids: ['zh', 'us'],
  },
  {
    name: 'a native language of another category keeps both and the coach',
    current: { ...lists, targetLanguage: 'us' },
    settings: { nativeLanguage: 'jp' },
    expected: { targetLanguage: 'us', nativeLanguage: 'jp', voiceSpeaker: AVA },
    table: 'en',
    ids: ['us', 'jp'],
  },
  {
    name: 'a clash that the payload did not touch stays; the interface language alone keeps the coach',
    current: { ...lists, voiceSpeaker: SONIA, targetLanguage: 'gb', nativeLanguage: 'us' },
    settings: { languageCode: 'zh' },
    expected: { targetLanguage: 'gb', nativeLanguage: 'us', voiceSpeaker: SONIA, languageCode: 'zh' },
    table: 'zh',
    ids: ['gb', 'us'],
  },
  {
    name: 'without a language list both categories are missing and count as equal',
    settings: { targetLanguage: 'gb' },
    expected: { targetLanguage: 'gb', nativeLanguage: 'zh' },
    table: 'en',
    ids: ['gb', 'zh'],
  },
  {
    name: 'ids missing from the list count as equal categories',
    current: { ...lists, targetLanguage: 'aa' },
    settings: { nativeLanguage: 'bb' },
    expected: { targetLanguage: 'zh', nativeLanguage: 'bb', voiceSpeaker: XIAO },
    table: 'en',
    ids: ['zh', 'bb'],
  },
  {
    name: 'one id missing from the list against a listed one differs',
    current: { ...lists, targetLanguage: 'us' },
    settings: { nativeLanguage: 'xx' },
    expected: { targetLanguage: 'us', nativeLanguage: 'xx' },
    table: 'en',
    ids: ['us', 'xx'],
  },
  // Speaker check.
  {
    name: 'a voice not in the list switches to the first one speaking the learning language',
    current: { ...lists, voiceSpeaker: 'unknown-voice', targetLanguage: 'gb', nativeLanguage: 'zh' },
    settings: {},
    expected: { voiceSpeaker: SONIA },
    table: 'en',
    ids: ['gb', 'zh'],
  },
  {
    name: 'an empty learning language reads as us for the coach',
    current: { ...lists, voiceSpeaker: XIAO },
    settings: {},
    expected: { voiceSpeaker: ANDREW, targetLanguage: '' },
    table: 'en',
    ids: [UNSET, UNSET],
  },
  {
    name: 'no character speaks the learning language: the coach stays',
    current: { voiceSpeakers: [speaker(XIAO, 'zh')], supportedLanguages: languages, voiceSpeaker: XIAO },
    settings: { targetLanguage: 'jp', nativeLanguage: 'zh' },
    expected: { voiceSpeaker: XIAO, targetLanguage: 'jp' },
    table: 'en',
    ids: ['jp', 'zh'],
  },
];

describe('settings action', () => {
  beforeEach(() => {
    // Has to come before the dispatch; a timer set on the real clock would not run when the test
    // advances the fake one.
    jest.useFakeTimers();
    keyValueStore.data.clear();
    // The ids live outside the store, so without this reset a case could see those handed on by
    // the one before.
    setTargetLanguage(UNSET);
    setNativeLanguage(UNSET);
  });
  afterEach(() => {
    // Every case sets its own locale at the start; this puts the usual one back for whatever runs
    // after the last.
    device.setLocale('en-US');
    jest.useRealTimers();
  });

  it.each(cases)('$name', ({ device: locale, current, settings, expected, table, ids, stored }) => {
    // Set ahead of the dispatch, because the rules ask for the device language at that moment when
    // the code is empty or has no table: "fr" on zh-Hans-CN ends with the Chinese table.
    device.setLocale(locale ?? 'en-US');
    // The dark theme is there to be replaced: the rules set the light one on every settings
    // action, and starting from light would hide a missing change.
    const store = createAppStore({
      appSettings: { ...getInitialAppSettings(), languageCode: 'en', theme: darkTheme, ...current },
    });

    store.dispatch(setAppSettingsAction({ settings }));

    const state = store.getState().appSettings;
    expect(state).toMatchObject(expected);
    expect(state.theme).toEqual(lightTheme);
    // Compared by identity, so the state has to hold the table object itself and not a copy.
    expect(state.language).toBe(languageJson[table]);
    expect(getLanguageForToast()).toBe(table);
    // Learning id first, native second. They are taken from the state after the rules ran, not
    // from the payload: "gb" and "us" sent in one category arrive here as "us" and "zh".
    expect([getTargetLanguage(), getNativeLanguage()]).toEqual(ids);

    // The write waits on a zero-delay timer, so nothing may be stored by the time the dispatch
    // returns.
    expect(keyValueStore.data.has(STORAGE_APP_SETTINGS_KEY)).toBe(false);
    // setStorageValue calls setItem before it first waits, so with a fake that writes at once the
    // text can be read right after the timer fires, without an await.
    jest.advanceTimersByTime(0);
    const text = keyValueStore.data.get(STORAGE_APP_SETTINGS_KEY);
    // An exact text comparison also fixes the member order and the absence of undefined lists,
    // which the looser check below would let pass.
    if (stored !== undefined) expect(text).toBe(stored);
    // Runs for every case, also those without an exact text. The record calls the voice speaker
    // where the state calls it voiceSpeaker. A missing write parses to null, which cannot match,
    // so the case fails.
    expect(JSON.parse(text ?? 'null')).toMatchObject({
      speaker: state.voiceSpeaker,
      languageCode: state.languageCode,
      targetLanguage: state.targetLanguage,
      nativeLanguage: state.nativeLanguage,
    });
  });
});
