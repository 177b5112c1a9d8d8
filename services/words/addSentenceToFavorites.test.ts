/*
 * Checks `addSentenceToFavorites` with `fetchData` mocked, so the value a test resolves stands for
 * the decoded answer of the backend. The result is a pair of error record and saved id, and the
 * cases show that the two are worked out independently.
 */
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { addSentenceToFavorites } from './addSentenceToFavorites';

jest.mock('../fetchData', () => ({ fetchData: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const fetchDataMock = jest.mocked(fetchData);
const toastMock = jest.mocked(showToast);

beforeEach(() => {
  // The reset drops recorded calls as well as the prepared answer, which the
  // `not.toHaveBeenCalled` checks rely on.
  fetchDataMock.mockReset();
  toastMock.mockReset();
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
});

describe('addSentenceToFavorites', () => {
  // The third row carries both an error and the id 3: a refusal does not blank an id that came
  // with it.
  it.each([
    ['the saved id as a number', { code: 1, id: '12' }, [undefined, 12]],
    ['-1 when the id is missing', { code: 1 }, [undefined, -1]],
    ['an error record for a refusal', { code: 500, msg: 'full', id: 3 }, [{ code: 500, message: 'full' }, 3]],
    ['an error record with code 0 after a failed request', undefined, [{ code: 0, message: '' }, -1]],
  ])('gives %s', async (_name, answer, expected) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await addSentenceToFavorites(signedInSession, 'Nice to meet you.')).toEqual(expected);
    expect(fetchDataMock).toHaveBeenCalledWith('addSentenceToFavorites', {
      token: 'token-1',
      sentences: 'Nice to meet you.',
    });
  });

  it('refuses a guest with 403 "请先登录" and sends nothing', async () => {
    expect(await addSentenceToFavorites(null, 'Hi.')).toEqual([{ code: 403, message: '请先登录' }, -1]);
    expect(fetchDataMock).not.toHaveBeenCalled();
  });

  // There is no error record here, so -1 is the caller's sign that nothing was saved.
  it('sends nothing for an empty sentence', async () => {
    expect(await addSentenceToFavorites(signedInSession, '')).toEqual([undefined, -1]);
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
