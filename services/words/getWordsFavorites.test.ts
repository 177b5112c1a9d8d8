import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { getWordsFavorites } from './getWordsFavorites';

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

describe('getWordsFavorites', () => {
  it('asks for a page and maps each saved word, keeping its id as received', async () => {
    fetchDataMock.mockResolvedValue({
      code: 1,
      data: [
        {
          word: 'apple',
          id: '31',
          word_detail: { soundmark: 'ˈæpl', means: ['苹果'], phrases: ['pie'], synonyms: [], sentences: [] },
        },
        { word: 'bare', id: 7 },
      ],
    });
    const page = await getWordsFavorites(signedInSession, 2, 20, false, 'created_at');
    expect(fetchDataMock).toHaveBeenCalledWith('getWordsFavorites', {
      token: 'token-1',
      pageNum: 2,
      count: 20,
      accending: false,
      sortBy: 'created_at',
    });
    expect(page).toEqual({
      success: true,
      data: [
        {
          word: 'apple',
          soundMarks: ['ˈæpl'],
          means: ['苹果'],
          phases: ['pie'],
          synonyms: [],
          sentences: [],
          id: '31',
        },
        { word: 'bare', soundMarks: [], means: [], phases: [], synonyms: [], sentences: [], id: 7 },
      ],
    });
  });

  it('asks for one saved word by its id alone', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, data: [{ word: 'apple', id: 31 }] });
    const page = await getWordsFavorites(null, 0, 0, false, '', 31);
    expect(fetchDataMock).toHaveBeenCalledWith('getWordsFavorites', { token: '', id: 31 });
    expect(page.data).toHaveLength(1);
  });

  it.each([
    ['a refusal', { code: 403, data: [] }],
    ['a failed request', undefined],
    ['data that is not a list', { code: 0, data: 'x' }],
  ])('gives no success and no items for %s', async (_name, answer) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await getWordsFavorites(signedInSession, 1, 20, true, '')).toEqual({ success: false, data: [] });
  });

  it('asks nothing for a guest without a device id', async () => {
    jest.mocked(getDeviceUniqueId).mockResolvedValue('');
    expect(await getWordsFavorites(null, 1, 20, true, '')).toEqual({ success: false, data: [] });
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
