/*
 * Follows one dialogue turn from its arguments to the request fields, the returned value and the
 * stored conversation id. The network call and the device id are mocked, while the token check,
 * the storage helpers and the text handling run as they are over a store whose entries sit in a
 * map. A typical case seeds that map, plans the answer on `fetchDataMock`, makes the call, and
 * then reads the recorded request or the map.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { fetchData } from '../fetchData';
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';

import { sendUserDialogue } from './sendUserDialogue';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
/**
 * The cast reaches the map behind the store, so a test can seed and read entries without the
 * storage helpers.
 */
const store = keyValueStore as unknown as { data: Map<string, string> };
const alice = { access_token: 'tok', user: { id: 'alice' } };
const ALICE_KEY = 'STORAGE_CONVERSATION_ID_alice';
/**
 * A session without a user id ends up at this bare key, with nothing after the underscore.
 */
const GUEST_KEY = 'STORAGE_CONVERSATION_ID_';

const sentFields = () => fetchDataMock.mock.calls[0][1] as Record<string, unknown>;
/**
 * Waits for a timer turn, so the storage write that `sendUserDialogue` starts without awaiting has
 * landed before the map is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  fetchDataMock.mockReset();
  // Set again before each test, because the last group resolves an empty device id.
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
  store.data.clear();
});

describe('sendUserDialogue', () => {
  it('sends a spoken turn and gives the reply with its exchange id', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, text: 'nice one', dialogId: 55, conversation_id: 'c1' });
    const result = await sendUserDialogue(alice, 'i went home', 'c1', 'file:///cache/1700.mp4');
    expect(result).toEqual(['Nice one', 55]);
    expect(fetchDataMock).toHaveBeenCalledWith('sendUserDialogue', {
      token: 'tok',
      text: 'I went home',
      audioPath: '/cache/1700.mp4',
      conversation_id: 'c1',
    });
  });

  it('sends a typed turn with an empty audio path', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, text: 'ok' });
    expect(await sendUserDialogue(alice, 'hi', '')).toEqual(['Ok', '']);
    expect(sentFields().audioPath).toBe('');
  });

  it.each([
    ['the stored id when none is given', { [ALICE_KEY]: 'stored' }, '', 'stored'],
    ['the given id over the stored one', { [ALICE_KEY]: 'stored' }, 'given', 'given'],
    ['the stored id when the given one is "null"', { [ALICE_KEY]: 'stored' }, 'null', 'stored'],
    ['an empty text for a stored "null"', { [ALICE_KEY]: 'null' }, '', ''],
    ['an empty text when nothing is stored', {}, '', ''],
    ["no other user's id", { STORAGE_CONVERSATION_ID_bob: 'bobs' }, '', ''],
  ])('sends %s', async (_name, stored, given, expected) => {
    for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
    fetchDataMock.mockResolvedValue({ code: 1, text: 'ok' });
    await sendUserDialogue(alice, 'hi', given);
    expect(sentFields().conversation_id).toBe(expected);
  });

  it.each([
    ['stores a new id under the user key', alice, 'old', 'new', ALICE_KEY, 'new'],
    ['stores nothing for the same id', alice, 'same', 'same', ALICE_KEY, 'same'],
    ["keeps a guest's id under the bare key", null, '', 'g1', GUEST_KEY, 'g1'],
  ])('%s', async (_name, session, before, answerId, key, after) => {
    if (before) store.data.set(key, before);
    const setItem = jest.spyOn(keyValueStore, 'setItem');
    fetchDataMock.mockResolvedValue({ code: 1, text: 'ok', conversation_id: answerId });
    await sendUserDialogue(session, 'hi');
    await flush();
    expect(store.data.get(key)).toBe(after);
    // No conversation id is passed, so the sent id is the stored one. "old" answered by "new" is
    // one write, "same" answered by "same" is none, and a guest's "" answered by "g1" is one.
    expect(setItem).toHaveBeenCalledTimes(before === answerId ? 0 : 1);
    setItem.mockRestore();
  });

  it.each([
    ['an error record for a refusal', { code: 403, msg: 'expired' }, { code: 403, message: 'expired' }],
    ['an error record with code 0 after a failed request', undefined, { code: 0, message: '' }],
    ['nothing for an empty reply with code 1', { code: 1, text: '' }, undefined],
  ])('gives %s and keeps the stored id', async (_name, answer, expected) => {
    store.data.set(ALICE_KEY, 'kept');
    // The `&&` keeps a failed request undefined instead of spreading it into an object. The other
    // answers carry a differing id on purpose: without a reply text the function returns before
    // its storage step.
    fetchDataMock.mockResolvedValue(answer && { ...answer, conversation_id: 'other' });
    expect(await sendUserDialogue(alice, 'hi')).toEqual(expected);
    await flush();
    expect(store.data.get(ALICE_KEY)).toBe('kept');
  });

  it.each([
    ['an empty text', alice, ''],
    ['a guest without a device id', null, 'hi'],
  ])('sends nothing for %s', async (_name, session, text) => {
    // This stops the guest row at the token check; the row with an empty text returns before that
    // check is made.
    jest.mocked(getDeviceUniqueId).mockResolvedValue('');
    expect(await sendUserDialogue(session, text)).toBeUndefined();
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
