import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { fetchData } from '../fetchData';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { translate } from './translate';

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

describe('translate', () => {
  it('sends the token and text and gives the translation', async () => {
    fetchDataMock.mockResolvedValue({ code: 1, text: '你好' });
    expect(await translate(signedInSession, 'hello')).toBe('你好');
    expect(fetchDataMock).toHaveBeenCalledWith('translate', { token: 'token-1', text: 'hello' });
  });

  it.each([
    ['a refusal with a message toasts it', { code: 500, msg: 'quota' }, 'quota'],
    ['a refusal without a message toasts nothing', { code: 500 }, undefined],
    ['code 1 without a text toasts nothing', { code: 1, msg: 'odd' }, undefined],
    ['a failed request toasts nothing more', undefined, undefined],
  ])('gives nothing: %s', async (_name, answer, toast) => {
    fetchDataMock.mockResolvedValue(answer);
    expect(await translate(null, 'hello')).toBeUndefined();
    if (toast) expect(toastMock).toHaveBeenCalledWith(toast);
    else expect(toastMock).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty text', signedInSession, ''],
    ['a guest without a device id', null, 'hello'],
  ])('asks nothing for %s', async (_name, session, text) => {
    jest.mocked(getDeviceUniqueId).mockResolvedValue('');
    expect(await translate(session, text)).toBeUndefined();
    expect(fetchDataMock).not.toHaveBeenCalled();
  });
});
