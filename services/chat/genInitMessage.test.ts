/*
 * Checks how `genInitMessage` turns the introduction answer into one coach message, an error
 * record or nothing. `fetchData` and the device id are mocked, while the key-value store keeps its
 * entries in a map that the tests can fill. Before each test the recorded calls, the device id and
 * the map are reset, so the checks on calls and on `autoPlay` see just their own test.
 */
import { keyValueStore } from '../platform/keyValueStore';
import { fetchData } from '../fetchData';
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { signedInSession } from '../testing/sessions';

import { EUserID } from './ChatMessage';
import { BUILT_IN_GREETING, genInitMessage } from './genInitMessage';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const store = keyValueStore as unknown as { data: Map<string, string> };

beforeEach(() => {
  fetchDataMock.mockReset();
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
  store.data.clear();
});

describe('genInitMessage', () => {
  // A missing or null `text` falls back to the built-in greeting; an empty one does not and is
  // covered by the next table.
  it.each([
    ['the backend greeting, first letter raised', { code: 1, text: 'hello there' }, 'Hello there'],
    ['the built-in greeting after a failed request', undefined, BUILT_IN_GREETING],
    ['the built-in greeting when the answer has no text', { code: 1 }, BUILT_IN_GREETING],
    ['the built-in greeting when the text is null', { code: 1, text: null }, BUILT_IN_GREETING],
  ])('gives %s as one coach message', async (_name, answer, text) => {
    fetchDataMock.mockResolvedValue(answer);
    const result = await genInitMessage(signedInSession);
    expect(result).toEqual([
      {
        _id: expect.any(Number),
        text,
        createdAt: expect.any(Date),
        user: { _id: EUserID.AIMaster },
        autoPlay: true,
      },
    ]);
    expect(fetchDataMock).toHaveBeenCalledWith('getIntroduction', { token: 'token-1' });
  });

  it.each([
    [
      'an error record for an empty text with a refusal',
      { code: 500, text: '', msg: 'busy' },
      { code: 500, message: 'busy' },
    ],
    ['nothing for an empty text with code 1', { code: '1', text: '' }, undefined],
  ])('gives %s', async (_name, answer, expected) => {
    // An empty text is judged by its code: '1' counts as success even as text and gives undefined,
    // while 500 becomes an error record with `msg` carried over as `message`.
    fetchDataMock.mockResolvedValue(answer);
    expect(await genInitMessage(signedInSession)).toEqual(expected);
  });

  it('does not play by itself when the store holds "hadAutoPlaySound"', async () => {
    store.data.set('hadAutoPlaySound', 'yes');
    fetchDataMock.mockResolvedValue({ code: 1, text: 'hi' });
    const result = await genInitMessage(null);
    // A stored value turns playing off whatever it says, as the code just compares with null. The
    // field is still present as false, since only undefined options are left out.
    expect(Array.isArray(result) && result[0].autoPlay).toBe(false);
    expect(fetchDataMock).toHaveBeenCalledWith('getIntroduction', { token: '' });
  });

  it('asks nothing for a guest on a device without an id', async () => {
    jest.mocked(getDeviceUniqueId).mockResolvedValue('');
    expect(await genInitMessage(null)).toBeUndefined();
    // The token check comes before the request, so no call goes out.
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
