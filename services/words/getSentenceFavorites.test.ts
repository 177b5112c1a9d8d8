/*
 * Checks the saved-sentence loader from its arguments to its result. The mock sits at `fetchData`,
 * so the shared query building and page reading run for real. The cases cover the request for a
 * page, the request for one item, and failures.
 */
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { getSentenceFavorites } from './getSentenceFavorites';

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

describe('getSentenceFavorites', () => {
  // The backend's `sentences` becomes `sentence`, and the id '12' becomes the number 12.
  it('asks for a page and turns each id into a number', async () => {
    fetchDataMock.mockResolvedValue({
      code: 1,
      data: [
        { sentences: 'Hi there.', id: '12' },
        { sentences: 'Bye.', id: 5 },
      ],
    });
    const page = await getSentenceFavorites(signedInSession, 1, 10, true, 'id');
    // The request key is spelled `accending` although the parameter is `ascending`; correcting the
    // spelling would change what is sent.
    expect(fetchDataMock).toHaveBeenCalledWith('getSentenceFavorites', {
      token: 'token-1',
      pageNum: 1,
      count: 10,
      accending: true,
      sortBy: 'id',
    });
    expect(page).toEqual({
      success: true,
      data: [
        { sentence: 'Hi there.', id: 12 },
        { sentence: 'Bye.', id: 5 },
      ],
    });
  });

  // A non-empty id replaces the paging fields altogether, so the zeros and the empty sort key
  // passed here are never sent. The one item still arrives in a list.
  it('asks for one saved sentence by its id alone', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, data: [{ sentences: 'Hi.', id: 12 }] });
    expect((await getSentenceFavorites(signedInSession, 0, 0, false, '', '12')).data).toEqual([
      { sentence: 'Hi.', id: 12 },
    ]);
    expect(fetchDataMock).toHaveBeenCalledWith('getSentenceFavorites', { token: 'token-1', id: '12' });
  });

  // Neither answer holds `data`, so the items fall back to an empty list. The `success` flag is
  // what tells a failure from a page that is really empty.
  it.each([
    ['a refusal', { code: 500 }],
    ['a failed request', undefined],
  ])('gives no success and no items for %s', async (_name, answer) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await getSentenceFavorites(signedInSession, 1, 10, true, '')).toEqual({
      success: false,
      data: [],
    });
  });
});
