import { fetchData } from '../services/fetchData';

import { getAppSettingsThunk } from './getAppSettingsThunk';
import { createAppStore } from './store';
import { STORAGE_APP_SETTINGS_KEY } from './storageKeys';

jest.mock('../services/fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../services/preloadImage', () => ({ preloadImage: jest.fn() }));
jest.mock('../services/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../services/platform/keyValueStore/fake').createFakeKeyValueStore(),
}));

const { keyValueStore } = jest.requireMock('../services/platform/keyValueStore') as {
  keyValueStore: { data: Map<string, string> };
};
const mockedFetch = jest.mocked(fetchData);

const character = (voice: string, skill: string) => ({
  name: voice,
  img: '',
  color: '',
  greetings: '',
  voice,
  skill,
});
const language = (id: string, category: string) => ({ id, name: id, flagIcon: '', category });
const GB = character('en-GB-SoniaNeural', 'gb');
const XIAO = character('zh-CN-XiaoxiaoNeural', 'zh');
const baseInfo = {
  code: 1,
  data: {
    characters: ['gb1', 'zh1'],
    charactersMap: { gb1: GB, zh1: XIAO },
    languages: ['gb', 'zh'],
    languagesMap: { gb: language('gb', 'en'), zh: language('zh', 'zh') },
  },
};

async function run(stored: string | undefined, answer: unknown) {
  keyValueStore.data.clear();
  if (stored !== undefined) keyValueStore.data.set(STORAGE_APP_SETTINGS_KEY, stored);
  mockedFetch.mockReset().mockResolvedValue(answer);
  const dispatch = jest.fn();
  await getAppSettingsThunk({ access_token: 'tok' })(dispatch);
  expect(dispatch).toHaveBeenCalledTimes(1);
  return dispatch.mock.calls[0][0];
}

const storedSettings = {
  speaker: 'en-GB-SoniaNeural',
  languageCode: '',
  nativeLanguage: 'zh',
  targetLanguage: 'gb',
};

it.each([
  ['nothing stored', undefined],
  ['an empty text stored', ''],
  ['unparsable text stored', '{"speaker":'],
  ['a stored value that is not a record', '42'],
])('%s and no base information: an empty record', async (_name, stored) => {
  await expect(run(stored, undefined)).resolves.toEqual({
    type: 'SET_APP_SETTINGS_ACTION',
    payload: { settings: {} },
  });
});

it('stored settings without base information are handed on as stored', async () => {
  const action = await run(JSON.stringify({ ...storedSettings, voiceSpeakers: [GB] }), { code: 403 });
  expect(action.payload.settings).toEqual({ ...storedSettings, voiceSpeakers: [GB] });
});

it('stored settings are overlaid with the backend lists', async () => {
  const action = await run(JSON.stringify({ ...storedSettings, voiceSpeakers: [] }), baseInfo);
  expect(mockedFetch).toHaveBeenCalledWith('getBaseInfo', { token: 'tok' });
  expect(action.payload.settings).toEqual({
    ...storedSettings,
    voiceSpeakers: [GB, XIAO],
    supportedLanguages: [baseInfo.data.languagesMap.gb, baseInfo.data.languagesMap.zh],
  });
});

it('restores the stored choices, the empty interface language included, into the store', async () => {
  const lists = { voiceSpeakers: [GB, XIAO], supportedLanguages: Object.values(baseInfo.data.languagesMap) };
  keyValueStore.data.set(STORAGE_APP_SETTINGS_KEY, JSON.stringify({ ...storedSettings, ...lists }));
  mockedFetch.mockReset().mockResolvedValue(undefined);
  const store = createAppStore();
  await store.dispatch(getAppSettingsThunk(null));
  expect(store.getState().appSettings).toMatchObject({
    languageCode: '',
    voiceSpeaker: 'en-GB-SoniaNeural',
    targetLanguage: 'gb',
    nativeLanguage: 'zh',
  });
});

describe('stored lists with broken entries', () => {
  const ZH = language('zh', 'zh');
  const GB_LANGUAGE = language('gb', 'en');
  const brokenLists = {
    voiceSpeakers: [null, 'Sonia', 5, [], { ...XIAO, name: { first: 'Xiao' } }, GB],
    supportedLanguages: [null, GB_LANGUAGE, { id: 3 }, ZH, true],
  };

  it('drop what is no record of the right kinds, so the start applies the settings', async () => {
    keyValueStore.data.set(STORAGE_APP_SETTINGS_KEY, JSON.stringify({ ...storedSettings, ...brokenLists }));
    mockedFetch.mockReset().mockResolvedValue(undefined);
    const store = createAppStore();
    await store.dispatch(getAppSettingsThunk(null));
    expect(store.getState().appSettings).toMatchObject({
      voiceSpeaker: 'en-GB-SoniaNeural',
      targetLanguage: 'gb',
      nativeLanguage: 'zh',
      voiceSpeakers: [GB],
      supportedLanguages: [GB_LANGUAGE, ZH],
    });
  });

  it('leave out a stored list member that is no list', async () => {
    const action = await run(
      JSON.stringify({ ...storedSettings, voiceSpeakers: { a: GB }, supportedLanguages: 'gb' }),
      undefined,
    );
    expect(action.payload.settings).toEqual(storedSettings);
  });
});
