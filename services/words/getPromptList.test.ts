/*
 * Covers the two kinds of hints `getPromptList` gives: example answers joined to saved ids by
 * their text, and the single model essay of an IELTS question. The mocked `fetchData` supplies the
 * raw answer, so malformed lists can be fed in directly. One case counts reads of the list to keep
 * the join from becoming a search per example.
 */
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { getPromptList } from './getPromptList';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const toastMock = jest.mocked(showToast);

beforeEach(() => {
  fetchDataMock.mockReset();
  toastMock.mockReset();
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
});

describe('getPromptList', () => {
  // The ids are joined by exact text: the first entry gives 4 and the later 99 is ignored. An id
  // of 0 does not count as saved, so that hint carries no id, like the one without an entry.
  it('gives one hint per example with the saved id of its first matching entry', async () => {
    fetchDataMock.mockResolvedValue({
      code: 1,
      examples: ['I like tea.', 'I like coffee.', 'Neither.'],
      list: [
        { text: 'I like tea.', favoriteId: 4 },
        { text: 'I like tea.', favoriteId: 99 },
        { text: 'I like coffee.', favoriteId: 0 },
      ],
    });
    expect(await getPromptList(signedInSession, 'Tea or coffee?')).toEqual([
      { text: 'I like tea.', favoriteId: 4 },
      { text: 'I like coffee.' },
      { text: 'Neither.' },
    ]);
    expect(fetchDataMock).toHaveBeenCalledWith('getPromptList', { token: 'token-1', text: 'Tea or coffee?' });
  });

  // The first 'Yes.' settles that text as not saved, so 7 is never used. The bare string 'No.' is
  // skipped because it is not an object, which leaves the later entry free to supply 3.
  it('takes the first entry of a text even when a later one is saved', async () => {
    fetchDataMock.mockResolvedValue({
      code: 1,
      examples: ['Yes.', 'No.'],
      list: [
        { text: 'Yes.', favoriteId: 0 },
        'No.',
        { text: 'Yes.', favoriteId: 7 },
        { text: 'No.', favoriteId: 3 },
      ],
    });
    expect(await getPromptList(signedInSession, 'Really?')).toEqual([
      { text: 'Yes.' },
      { text: 'No.', favoriteId: 3 },
    ]);
  });

  it('reads each entry of a long list a bounded number of times', async () => {
    const size = 2000;
    let reads = 0;
    // The proxy counts reads of numeric indexes and ignores `length` and the iterator symbol. It
    // still passes `Array.isArray`, so the code under test treats it as a plain list.
    const entries = new Proxy(
      Array.from({ length: size }, (_, i) => ({ text: `Example ${i}.`, favoriteId: i + 1 })),
      {
        get(target, key, receiver) {
          if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
          return Reflect.get(target, key, receiver);
        },
      },
    );
    // The examples run backwards, so the first one matches the last entry. Searching from the
    // start for each example would take 2000 * 2001 / 2 = 2,001,000 reads.
    const examples = Array.from({ length: size }, (_, i) => `Example ${size - 1 - i}.`);
    fetchDataMock.mockResolvedValue({ code: 1, examples, list: entries });
    const hints = await getPromptList(signedInSession, 'Many?');
    expect(hints[0]).toEqual({ text: `Example ${size - 1}.`, favoriteId: size });
    expect(hints).toHaveLength(size);
    // Building the map in one pass takes 2000 reads, well within the limit of 6000, which leaves
    // room for a small extra pass.
    expect(reads).toBeLessThanOrEqual(3 * size);
  });

  // A single example that is not a string rejects the whole list: ['a', 2] gives no hints rather
  // than one.
  it.each([
    ['a number among the examples', { examples: ['a', 2] }],
    ['no examples', { list: [] }],
    ['a failed request', undefined],
  ])('gives an empty list for %s', async (_name, answer) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await getPromptList(signedInSession, 'Question?')).toEqual([]);
  });

  // An essay that is not saved carries an explicit empty `favoriteId`, whereas an unsaved example
  // has no id at all.
  it.each([
    [
      'the model essay with its saved id',
      { modelEssay: 'Essay.', favoriteId: 8 },
      [{ text: 'Essay.', favoriteId: 8 }],
    ],
    [
      'the model essay with an empty id when not saved',
      { modelEssay: 'Essay.' },
      [{ text: 'Essay.', favoriteId: '' }],
    ],
    ['an empty list without an essay', { modelEssay: '' }, []],
  ])('asks "getModelEssay" for an IELTS question and gives %s', async (_name, answer, expected) => {
    fetchDataMock.mockResolvedValue({ code: 1, ...answer });
    expect(await getPromptList(signedInSession, 'Describe a place.', true)).toEqual(expected);
    expect(fetchDataMock).toHaveBeenCalledWith('getModelEssay', {
      token: 'token-1',
      text: 'Describe a place.',
    });
  });

  it('asks nothing for an empty text', async () => {
    expect(await getPromptList(signedInSession, '')).toEqual([]);
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
