/*
 * Checks the storage helpers and the first-start flag against a fake key-value store that can be
 * told to fail. The fake is shared by the helpers, the Repository and the test, so the test can
 * plant a text directly in its map and read back what a call left there. Emptying the map and
 * switching failures off before each test keeps the order of tests from mattering.
 */
import { Repository } from './Repository';
import { getStorageKey, getStorageValue, safeJSONParse, setStorageValue } from './storage';
import { STORAGE_APP_SETTINGS_KEY, STORAGE_CONVERSATION_ID, STORAGE_IS_FIRST_INSTALL } from './storageKeys';

jest.mock('../services/platform/keyValueStore', () => ({
  keyValueStore: jest.requireActual('../services/platform/keyValueStore/fake').createFakeKeyValueStore(),
}));

/**
 * Besides the map, this fake offers setFailing, which makes store calls fail so that the fallbacks
 * can be reached.
 */
const { keyValueStore } = jest.requireMock('../services/platform/keyValueStore') as {
  keyValueStore: { data: Map<string, string>; setFailing(next: boolean): void };
};

beforeEach(() => {
  keyValueStore.data.clear();
  // Several tests leave the failure switched on, so it has to be cleared for the next one.
  keyValueStore.setFailing(false);
});

describe('getStorageKey', () => {
  // Only the conversation id is split by user here. A guest still gets the trailing "_", so the
  // key never equals the bare constant.
  it.each([
    [
      'the conversation id of a user',
      STORAGE_CONVERSATION_ID,
      { user: { id: 'u1' } },
      'STORAGE_CONVERSATION_ID_u1',
    ],
    ['the conversation id of a guest', STORAGE_CONVERSATION_ID, null, 'STORAGE_CONVERSATION_ID_'],
    [
      'the conversation id of a session without a user',
      STORAGE_CONVERSATION_ID,
      { access_token: 't' },
      'STORAGE_CONVERSATION_ID_',
    ],
    ['a shared key', STORAGE_APP_SETTINGS_KEY, { user: { id: 'u1' } }, STORAGE_APP_SETTINGS_KEY],
    ['the first-start flag', STORAGE_IS_FIRST_INSTALL, undefined, STORAGE_IS_FIRST_INSTALL],
  ])('%s', (_name, key, session, expected) => {
    expect(getStorageKey(key, session)).toBe(expected);
  });
});

describe('setStorageValue', () => {
  it.each([
    ['the text "null" removes the entry', 'null', undefined],
    ['an empty text removes the entry', '', undefined],
    ['no value removes the entry', undefined, undefined],
    ['null removes the entry', null, undefined],
    ['a text is stored as it is', 'abc', 'abc'],
    ['a record is stored as its JSON text', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}'],
  ])('%s', async (_name, value, expected) => {
    // An earlier text is planted so that undefined afterwards means the entry was removed, not
    // merely never written.
    keyValueStore.data.set('k', 'before');
    await setStorageValue('k', value);
    expect(keyValueStore.data.get('k')).toBe(expected);
  });

  it('does nothing without a key', async () => {
    await setStorageValue('', 'abc');
    expect(keyValueStore.data.size).toBe(0);
  });

  it('swallows a failing store', async () => {
    keyValueStore.setFailing(true);
    // "abc" goes through setItem and "null" through removeItem, so both kinds of failing call are
    // covered.
    await expect(setStorageValue('k', 'abc')).resolves.toBeUndefined();
    await expect(setStorageValue('k', 'null')).resolves.toBeUndefined();
  });
});

describe('getStorageValue', () => {
  it.each([
    ['a stored text', 'abc', 'dflt', 'abc'],
    ['a missing text gives the default', undefined, 'dflt', 'dflt'],
    ['an empty text gives the default', '', 'dflt', 'dflt'],
    ['a missing text without a default gives null', undefined, undefined, null],
  ])('%s', async (_name, stored, fallback, expected) => {
    // undefined leaves the key absent, while the empty text is really stored; both must lead to
    // the default.
    if (stored !== undefined) keyValueStore.data.set('k', stored);
    // Without a fallback the one-argument overload is called, whose result may be null.
    const value = fallback === undefined ? await getStorageValue('k') : await getStorageValue('k', fallback);
    expect(value).toBe(expected);
  });

  it('gives the default when the store fails', async () => {
    // The planted text shows that the default comes from the failure and not from a missing entry.
    keyValueStore.data.set('k', 'abc');
    keyValueStore.setFailing(true);
    await expect(getStorageValue('k', 'dflt')).resolves.toBe('dflt');
    await expect(getStorageValue('k')).resolves.toBeNull();
  });
});

describe('safeJSONParse', () => {
  const record = { a: 1 };
  it.each([
    ['no value', undefined, null],
    ['null', null, null],
    ['an empty text', '', null],
    ['text that is not JSON', '{broken', null],
    ['a JSON record', '{"a":1}', { a: 1 }],
    ['a JSON list', '[1,2]', [1, 2]],
    ['the JSON text null', 'null', null],
  ])('%s', (_name, value, expected) => {
    expect(safeJSONParse(value)).toEqual(expected);
  });

  it('returns a record unchanged', () => {
    // Identity matters here: an object is passed through and not parsed or copied.
    expect(safeJSONParse(record)).toBe(record);
  });
});

describe('Repository first-start flag', () => {
  it.each([
    ['nothing stored', undefined, true],
    ['"0" stored', '0', false],
    ['any other text stored', '1', true],
  ])('%s', async (_name, stored, expected) => {
    if (stored !== undefined) keyValueStore.data.set(STORAGE_IS_FIRST_INSTALL, stored);
    await expect(Repository.getIsFirstInstall()).resolves.toBe(expected);
  });

  it('reads false ever after it was set', async () => {
    await Repository.setIsFirstInstall(false);
    // False is kept as "0", the one text that reads as false; "1" and a missing entry both read as
    // true.
    expect(keyValueStore.data.get(STORAGE_IS_FIRST_INSTALL)).toBe('0');
    await expect(Repository.getIsFirstInstall()).resolves.toBe(false);
    // The second read shows that reading does not use up the flag.
    await expect(Repository.getIsFirstInstall()).resolves.toBe(false);
  });

  it('counts a failing store as a first start', async () => {
    // With a working store this "0" would read as false, so true can only come from the failure.
    keyValueStore.data.set(STORAGE_IS_FIRST_INSTALL, '0');
    keyValueStore.setFailing(true);
    await expect(Repository.getIsFirstInstall()).resolves.toBe(true);
  });
});
