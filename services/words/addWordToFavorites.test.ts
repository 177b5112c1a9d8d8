/*
 * Checks how `addWordToFavorites` translates a word record into the request and how it decides
 * that the word was saved. `fetchData` and `showToast` are mocked, so the tests see the exact
 * request fields and the text shown to a guest.
 */
import { getToastLanguageStore } from '../../i18n/languageStore';
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { addWordToFavorites } from './addWordToFavorites';
import type { WordDetail } from './WordDetail';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const toastMock = jest.mocked(showToast);

beforeEach(() => {
  // Without this reset, an answer or a recorded call from one test would leak into the next.
  fetchDataMock.mockReset();
  toastMock.mockReset();
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
});

/**
 * The empty `id` marks a word that is not saved yet; the request leaves the field out.
 */
const apple: WordDetail = {
  word: 'apple',
  soundMarks: ['ˈæpl'],
  means: ['n. 苹果'],
  phases: ['apple pie'],
  synonyms: ['pome'],
  sentences: [{ en: 'An apple.', cn: '一个苹果。' }],
  id: '',
};

describe('addWordToFavorites', () => {
  it('sends the word with its detail in the backend names', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, id: 31 });
    expect(await addWordToFavorites(signedInSession, apple)).toEqual({ result: true, id: 31 });
    // The field names differ on the two sides: `phases` goes out as `phrases`, and the list
    // `soundMarks` goes out as its first entry under `soundmark`.
    expect(fetchDataMock).toHaveBeenCalledWith('addWordsToFavorites', {
      token: 'token-1',
      word: 'apple',
      word_detail: {
        soundmark: 'ˈæpl',
        means: ['n. 苹果'],
        phrases: ['apple pie'],
        synonyms: ['pome'],
        sentences: [{ en: 'An apple.', cn: '一个苹果。' }],
      },
    });
  });

  // Either code 1 or a non-empty id counts as saved, so { code: 0, id: '8' } gives true. The id
  // keeps its type and stays the string '8'.
  it.each([
    ['code 1 without an id', { code: 1 }, { result: true, id: '' }],
    ['an id with another code', { code: 0, id: '8' }, { result: true, id: '8' }],
    ['a refusal', { code: 500 }, { result: false, id: '' }],
    ['a failed request', undefined, { result: false, id: '' }],
  ])('reports %s', async (_name, answer, expected) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await addWordToFavorites(signedInSession, apple)).toEqual(expected);
  });

  it('tells a guest to sign in first and sends nothing', async () => {
    expect(await addWordToFavorites(null, apple)).toEqual({ result: false, id: '' });
    // The expected text comes from the language store, so the check does not depend on the
    // wording.
    expect(toastMock).toHaveBeenCalledWith(getToastLanguageStore().toast_login_first);
    expect(fetchDataMock).not.toHaveBeenCalled();
  });

  // The session is valid here, so it is the check on the record itself that stops the call.
  it('sends nothing without a word record', async () => {
    expect(await addWordToFavorites(signedInSession, undefined)).toEqual({ result: false, id: '' });
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
