/*
 * Checks how `getHistoryMessages` turns the backend's history into chat messages: sorted newest
 * first, numbered by place, with ids and scores copied when set. `fetchData` is mocked to answer
 * with a list of items, and the clock is frozen at `NOW`, so new ids depend on those already
 * handed out in the process. That is why the tests compare differences between ids and not exact
 * values.
 */
import { fetchData } from '../fetchData';
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { signedInSession } from '../testing/sessions';

import { EUserID } from './ChatMessage';
import { createMessageObj } from './createMessageObj';
import { getHistoryMessages } from './getHistoryMessages';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const NOW = 2_000_000_000_000;

beforeEach(() => {
  fetchDataMock.mockReset();
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wraps the list in a success answer; the parameter is unknown so that tests can pass items that
 * are no records.
 */
const history = (list: unknown) => fetchDataMock.mockResolvedValue({ code: 1, list });

describe('getHistoryMessages', () => {
  it('sends the token and conversation id', async () => {
    history([]);
    await getHistoryMessages(signedInSession, '');
    expect(fetchDataMock).toHaveBeenCalledWith('getFreeDialogueHistory', {
      token: 'token-1',
      conversation_id: '',
    });
  });

  it('lists newest first, the teacher before the learner at the same time, numbering ids by position', async () => {
    history([
      { text: 'older question', role: 'teacher', created_at: '2024-01-01 10:00:00' },
      { text: 'my answer', role: 'user', created_at: '2024-01-01 10:05:00', score: 80 },
      { text: 'the reply', role: 'teacher', created_at: '2024-01-01 10:05:00', dialogId: 7 },
    ]);
    // These times are compared as text, which ranks 10:05 above 10:00. The two lines at 10:05 tie,
    // so the teacher's goes first, and the sorted places 0, 1 and 2 become the id offsets checked
    // below.
    const messages = await getHistoryMessages(signedInSession, 'c1');
    expect(messages.map((m) => [m.text, m.user._id])).toEqual([
      ['The reply', EUserID.AIMaster],
      ['My answer', EUserID.User],
      ['Older question', EUserID.AIMaster],
    ]);
    const ids = messages.map((m) => m._id);
    expect(ids[1] - ids[0]).toBe(1);
    expect(ids[2] - ids[0]).toBe(2);
    // Not an exact match, because ids taken by other tests at the same frozen time push the first
    // one up.
    expect(ids[0]).toBeGreaterThanOrEqual(NOW);
    expect(messages[0].dialogId).toBe(7);
    expect(messages[1].score).toBe(80);
  });

  it('compares numeric times by value', async () => {
    history([
      { text: 'nine', role: 'user', created_at: 9 },
      { text: 'ten', role: 'user', created_at: 10 },
    ]);
    // As text, '9' would rank above '10' and come out first; as numbers, 10 - 9 is positive and
    // puts ten in front.
    expect((await getHistoryMessages(signedInSession)).map((m) => m.text)).toEqual(['Ten', 'Nine']);
  });

  it('skips items without text but keeps their place in the numbering', async () => {
    history([
      { text: 'c', role: 'user', created_at: 3 },
      { text: '', role: 'teacher', created_at: 2 },
      null,
      { text: 'a', role: 'teacher', created_at: 1 },
    ]);
    // The sorted places are c at 0, the empty line at 1, a at 2 and null at 3. Null has no time,
    // which is compared as an empty text and so ranks below '1'.
    const messages = await getHistoryMessages(signedInSession);
    expect(messages.map((m) => m.text)).toEqual(['C', 'A']);
    // The empty teacher line sits between them; the absent item sorts last.
    expect(messages[1]._id - messages[0]._id).toBe(2);
  });

  it.each([
    ['a bare path gets "file://"', '/data/rec.mp4', 'file:///data/rec.mp4'],
    ['a path with "file://" stays', 'file:///data/rec.mp4', 'file:///data/rec.mp4'],
    ['no path gives an empty text', undefined, ''],
  ])('audioPath: %s', async (_name, audioPath, expected) => {
    history([{ text: 'x', role: 'user', created_at: 1, audioPath }]);
    // `audioPath` is passed for each history message, so a missing path shows as an empty text and
    // not as an absent field.
    expect((await getHistoryMessages(signedInSession))[0].audioPath).toBe(expected);
  });

  it.each([
    [
      'a saved sentence',
      { favoriteId: 12, score: 70, dialogId: 'd1' },
      { favoriteId: 12, isFavorite: true, score: 70, dialogId: 'd1' },
    ],
    ['unset ids and a zero score', { favoriteId: 0, score: 0, dialogId: '' }, {}],
  ])('copies %s', async (_name, fields, expected) => {
    history([{ text: 'x', role: 'user', created_at: 1, ...fields }]);
    const [message] = await getHistoryMessages(signedInSession);
    // Keys missing from `expected` read as undefined, so the second case demands that 0 and ''
    // leave no value behind. `isFavorite` is set together with `favoriteId` and has to stay unset
    // with it.
    for (const key of ['favoriteId', 'isFavorite', 'score', 'dialogId'] as const) {
      expect(message[key]).toEqual((expected as Record<string, unknown>)[key]);
    }
  });

  it('gives history ids that later messages of the same millisecond do not reuse', async () => {
    history([
      { text: 'a', role: 'user', created_at: 2 },
      { text: 'b', role: 'teacher', created_at: 1 },
    ]);
    const messages = await getHistoryMessages(signedInSession);
    // Two ids were reserved for the history while the clock stands still, so the typed message
    // must get one beyond both.
    const [typed] = createMessageObj('typed', new Date(), EUserID.User);
    expect(messages.map((m) => m._id)).not.toContain(typed._id);
  });

  it.each([
    ['a failed request', undefined],
    ['a refusal', { code: 403, msg: 'login' }],
    ['a list that is not a list', { code: 1, list: 'nope' }],
  ])('gives an empty list for %s', async (_name, answer) => {
    // All three cases end at the list check: the failed request and the refusal bring no `list`,
    // and 'nope' is no array. The refusal's code itself is not looked at.
    fetchDataMock.mockResolvedValue(answer);
    expect(await getHistoryMessages(signedInSession)).toEqual([]);
  });

  it('asks nothing for a guest without a device id', async () => {
    jest.mocked(getDeviceUniqueId).mockResolvedValue('');
    expect(await getHistoryMessages(null)).toEqual([]);
    // The device id is what lets a guest call; without it the method returns its empty list before
    // a request is made.
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
