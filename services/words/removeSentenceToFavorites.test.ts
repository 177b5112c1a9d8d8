import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { removeSentenceToFavorites } from './removeSentenceToFavorites';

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

describe('removeSentenceToFavorites', () => {
  it.each([
    ['removed on code 1 without a message', { code: 1 }, [undefined, true]],
    [
      'not removed on code 1 with a message, without an error record',
      { code: 1, msg: 'not found' },
      [undefined, false],
    ],
    ['an error record for a refusal', { code: 403, msg: '' }, [{ code: 403, message: '' }, false]],
    ['an error record with code 0 after a failed request', undefined, [{ code: 0, message: '' }, false]],
  ])('gives %s', async (_name, answer, expected) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await removeSentenceToFavorites(signedInSession, '12')).toEqual(expected);
    expect(fetchDataMock).toHaveBeenCalledWith('removeSentenceToFavorites', { token: 'token-1', id: '12' });
  });

  it.each([0, -1, '', 'abc'])('sends nothing for the id %p', async (id) => {
    expect(await removeSentenceToFavorites(signedInSession, id)).toEqual([undefined, false]);
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
