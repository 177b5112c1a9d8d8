import fc from 'fast-check';

import { isApiError } from '../ApiError';
import { deliver, deliveries, fuzzAnswer, fuzzValue, malformedAnswer } from '../testing/fuzzAnswers';
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { signedInSession } from '../testing/sessions';

import { addSentenceToFavorites } from './addSentenceToFavorites';
import { addWordToFavorites } from './addWordToFavorites';
import { getPromptList } from './getPromptList';
import { getSentenceFavorites } from './getSentenceFavorites';
import { getWordDetail } from './getWordDetail';
import { getWordsFavorites } from './getWordsFavorites';
import { removeSentenceToFavorites } from './removeSentenceToFavorites';
import { removeWordsToFavorites } from './removeWordsToFavorites';
import { translate } from './translate';
import type { WordDetail } from './WordDetail';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const apple: WordDetail = {
  word: 'apple',
  soundMarks: ['x'],
  means: ['m'],
  phases: [],
  synonyms: [],
  sentences: [],
  id: '',
};

beforeEach(() => jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1'));

const isTexts = (value: unknown) => Array.isArray(value) && value.every((item) => typeof item === 'string');
const isWordDetail = (value: unknown): boolean => {
  const detail = value as WordDetail;
  return (
    typeof detail === 'object' &&
    detail !== null &&
    typeof detail.word === 'string' &&
    [detail.soundMarks, detail.means, detail.phases, detail.synonyms].every(isTexts) &&
    detail.sentences.every((s) => typeof s.en === 'string' && typeof s.cn === 'string') &&
    ['string', 'number'].includes(typeof detail.id)
  );
};
const isOptionalError = (value: unknown) => value === undefined || isApiError(value);

const dataList = fc.oneof(
  fc.array(
    fc.oneof(
      fc.record(
        {
          word: fuzzValue,
          id: fuzzValue,
          sentences: fuzzValue,
          word_detail: fuzzAnswer(['soundmark', 'means', 'phrases', 'synonyms', 'sentences']),
        },
        { requiredKeys: [] },
      ),
      fuzzValue,
    ),
    { maxLength: 10 },
  ),
  fuzzValue,
);
const wordAnswer = fc.oneof(
  fc.record(
    {
      code: fuzzValue,
      msg: fuzzValue,
      data: fc.oneof(fuzzAnswer(['soundmark', 'means', 'phrases', 'synonyms', 'sentences', 'id']), fuzzValue),
    },
    { requiredKeys: [] },
  ),
  malformedAnswer,
);
const listAnswer = fc.oneof(
  fc.record({ code: fuzzValue, data: dataList }, { requiredKeys: [] }),
  malformedAnswer,
);
const promptAnswer = fc.oneof(
  fc.record(
    {
      code: fuzzValue,
      examples: fc.oneof(fc.array(fc.string(), { maxLength: 8 }), fuzzValue),
      list: fc.oneof(fc.array(fuzzAnswer(['text', 'favoriteId'])), fuzzValue),
      modelEssay: fuzzValue,
      favoriteId: fuzzValue,
    },
    { requiredKeys: [] },
  ),
  malformedAnswer,
);

interface Case {
  name: string;
  answers: fc.Arbitrary<unknown>;
  call: () => Promise<unknown>;
  /** The shape every result has. */
  isValid: (result: unknown) => boolean;
  /** The result for an answer that is no record (and for a client that rejects). */
  empty: unknown;
}

const cases: Case[] = [
  {
    name: 'translate',
    answers: fuzzAnswer(['text']),
    call: () => translate(signedInSession, 'hi'),
    isValid: (r) => r === undefined || (typeof r === 'string' && r !== ''),
    empty: undefined,
  },
  {
    name: 'getWordDetail',
    answers: wordAnswer,
    call: () => getWordDetail(signedInSession, "it's!", true),
    isValid: (r) =>
      Array.isArray(r) &&
      r.length === 2 &&
      isOptionalError(r[0]) &&
      (r[1] === undefined || isWordDetail(r[1])),
    empty: [{ code: 0, message: '' }, undefined],
  },
  {
    name: 'addWordToFavorites',
    answers: fuzzAnswer(['id']),
    call: () => addWordToFavorites(signedInSession, apple),
    isValid: (r) =>
      typeof (r as { result: unknown }).result === 'boolean' &&
      ['string', 'number'].includes(typeof (r as { id: unknown }).id),
    empty: { result: false, id: '' },
  },
  {
    name: 'removeWordsToFavorites',
    answers: fuzzAnswer([]),
    call: () => removeWordsToFavorites(signedInSession, 3),
    isValid: (r) => typeof r === 'boolean',
    empty: false,
  },
  {
    name: 'getWordsFavorites',
    answers: listAnswer,
    call: () => getWordsFavorites(signedInSession, 1, 20, false, ''),
    isValid: (r) =>
      typeof (r as { success: unknown }).success === 'boolean' &&
      (r as { data: unknown[] }).data.every(isWordDetail),
    empty: { success: false, data: [] },
  },
  {
    name: 'getSentenceFavorites',
    answers: listAnswer,
    call: () => getSentenceFavorites(signedInSession, 1, 20, false, '', 5),
    isValid: (r) =>
      typeof (r as { success: unknown }).success === 'boolean' &&
      (r as { data: { sentence: unknown; id: unknown }[] }).data.every(
        (s) => typeof s.sentence === 'string' && Number.isFinite(s.id),
      ),
    empty: { success: false, data: [] },
  },
  {
    name: 'addSentenceToFavorites',
    answers: fuzzAnswer(['id']),
    call: () => addSentenceToFavorites(signedInSession, 'A sentence.'),
    isValid: (r) => Array.isArray(r) && isOptionalError(r[0]) && Number.isFinite(r[1]),
    empty: [{ code: 0, message: '' }, -1],
  },
  {
    name: 'removeSentenceToFavorites',
    answers: fuzzAnswer([]),
    call: () => removeSentenceToFavorites(signedInSession, 12),
    isValid: (r) => Array.isArray(r) && isOptionalError(r[0]) && typeof r[1] === 'boolean',
    empty: [{ code: 0, message: '' }, false],
  },
  {
    name: 'getPromptList',
    answers: promptAnswer,
    call: () => getPromptList(signedInSession, 'Question?', false),
    isValid: (r) => Array.isArray(r) && r.every((item) => typeof item.text === 'string'),
    empty: [],
  },
  {
    name: 'getPromptList for IELTS',
    answers: promptAnswer,
    call: () => getPromptList(signedInSession, 'Question?', true),
    isValid: (r) =>
      Array.isArray(r) &&
      r.length <= 1 &&
      r.every((item) => typeof item.text === 'string' && item.text !== ''),
    empty: [],
  },
];

describe.each(cases)(
  '$name never throws, whatever the backend answers',
  ({ answers, call, isValid, empty }) => {
    it('resolves to a value of its documented shape', async () => {
      await fc.assert(
        fc.asyncProperty(deliveries(answers), async (delivery) => {
          fetchDataMock.mockImplementation(() => deliver(delivery));
          expect(isValid(await call())).toBe(true);
        }),
      );
    });

    it('resolves to its empty value for an answer that is no record or a client that rejects', async () => {
      await fc.assert(
        fc.asyncProperty(deliveries(malformedAnswer), async (delivery) => {
          fetchDataMock.mockImplementation(() => deliver(delivery));
          expect(await call()).toEqual(empty);
        }),
      );
    });
  },
);
