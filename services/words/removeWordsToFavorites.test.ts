import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { removeWordsToFavorites } from './removeWordsToFavorites';
import { onSavedWordRemoved } from './savedWordRemovals';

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

describe('removeWordsToFavorites', () => {
  it.each([
    ['a signed-in user', signedInSession, { code: 1 }, true, 'token-1'],
    ['a guest known by the device', null, { code: '1' }, true, ''],
    ['a refusal', signedInSession, { code: 403 }, false, 'token-1'],
    ['a failed request', signedInSession, undefined, false, 'token-1'],
  ])('removes for %s as the code says', async (_name, session, answer, removed, token) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await removeWordsToFavorites(session, 31)).toBe(removed);
    expect(fetchDataMock).toHaveBeenCalledWith('removeWordsToFavorites', { token, id: 31 });
  });

  it.each([
    ['an empty id', signedInSession, '', 'device-1'],
    ['a guest without a device id', null, 31, ''],
  ])('sends nothing for %s', async (_name, session, id, deviceId) => {
    jest.mocked(getDeviceUniqueId).mockResolvedValue(deviceId);
    expect(await removeWordsToFavorites(session, id)).toBe(false);
    expect(fetchDataMock).not.toHaveBeenCalled();
  });

  it('tells the removal listeners of each word the backend removed, and of no other', async () => {
    const heard = jest.fn();
    const stop = onSavedWordRemoved(heard);
    fetchDataMock.mockResolvedValueOnce({ code: 403 }).mockResolvedValueOnce({ code: 1 });
    await removeWordsToFavorites(signedInSession, 31);
    await removeWordsToFavorites(signedInSession, '32');
    stop();
    fetchDataMock.mockResolvedValueOnce({ code: 1 });
    await removeWordsToFavorites(signedInSession, 33);
    expect(heard.mock.calls).toEqual([['32']]);
  });
});
