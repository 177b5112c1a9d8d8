/*
 * Checks `getWordDetail`, whose pair separates three outcomes: an error record, a word detail, or
 * neither for a word that is unknown or empty. The answers are injected through the mocked
 * `fetchData`, while the cleaning of the word and the reading of the detail run for real.
 */
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { getWordDetail } from './getWordDetail';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const toastMock = jest.mocked(showToast);

beforeEach(() => {
  fetchDataMock.mockReset();
  toastMock.mockReset();
  // The lookup without a session below runs with this device id in place.
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
});

/**
 * A complete entry; the cases for unknown words blank one field of it at a time.
 */
const known = {
  soundmark: 'ˈæp(ə)l',
  means: ['n. 苹果'],
  phrases: ['apple pie'],
  synonyms: [],
  sentences: [{ en: 'An apple a day.', cn: '一天一个苹果。' }],
};

describe('getWordDetail', () => {
  // "apple's!" is looked up as "apple's", but the detail keeps the exclamation mark because it is
  // built from the caller's word.
  it('looks up the letters and apostrophes only and keeps the word as given', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, data: { ...known, id: 9 } });
    const [error, detail] = await getWordDetail(signedInSession, "apple's!", true);
    expect(fetchDataMock).toHaveBeenCalledWith('translateWord', {
      token: 'token-1',
      text: "apple's",
      type: 1,
    });
    expect(error).toBeUndefined();
    expect(detail).toEqual({
      word: "apple's!",
      soundMarks: ['ˈæp(ə)l'],
      means: ['n. 苹果'],
      phases: ['apple pie'],
      synonyms: [],
      sentences: [{ en: 'An apple a day.', cn: '一天一个苹果。' }],
      id: 9,
    });
  });

  it('sends type 0 outside the popover and reads missing lists and id as empty', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, data: { soundmark: 'x', means: ['m'] } });
    // A guest is not turned away here: the lookup goes out with an empty token. The omitted third
    // argument gives type 0.
    const [, detail] = await getWordDetail(null, 'word');
    expect(fetchDataMock.mock.calls[0][1]).toMatchObject({ type: 0, token: '' });
    expect(detail).toMatchObject({ phases: [], synonyms: [], sentences: [], id: '' });
  });

  it.each([
    ['a refusal', { code: 403, msg: 'login' }, { code: 403, message: 'login' }],
    ['a failed request', undefined, { code: 0, message: '' }],
  ])('gives an error record for %s', async (_name, answer, error) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await getWordDetail(signedInSession, 'word')).toEqual([error, undefined]);
  });

  // Code 1 alone is not enough: a detail needs both a phonetic text and a meaning. These cases
  // give no error record, so a caller can tell them from a refusal.
  it.each([
    ['an empty means list', { ...known, means: [] }],
    ['no phonetic text', { ...known, soundmark: '' }],
    ['no data', undefined],
  ])('gives nothing for a word the backend does not know: %s', async (_name, data) => {
    fetchDataMock.mockResolvedValue({ code: 1, data });
    expect(await getWordDetail(signedInSession, 'word')).toEqual([undefined, undefined]);
  });

  // The result equals that of an unknown word, so the second check is what proves that no request
  // went out.
  it('asks nothing for an empty word', async () => {
    expect(await getWordDetail(signedInSession, '')).toEqual([undefined, undefined]);
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
