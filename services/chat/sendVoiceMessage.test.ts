/*
 * Checks what a recording turns into on the wire and what the caller and the user get back. The
 * post, the toast and the device id are mocked, while the envelope, the token check and the toast
 * texts come from the modules themselves. Language ids are module state, so they are cleared
 * before each test along with the recorded calls.
 */
import { getToastLanguageStore } from '../../i18n/languageStore';
import { getDeviceUniqueId } from '../device/getDeviceUniqueId';
import { setNativeLanguage, setTargetLanguage } from '../languageIds';
import { postMultipart } from '../postMultipart';
import { showToast } from '../showToast';
import { signedInSession } from '../testing/sessions';

import { sendVoiceMessage } from './sendVoiceMessage';

jest.mock('../postMultipart', () => ({ postMultipart: jest.fn() }));
jest.mock('../showToast', () => ({ showToast: jest.fn() }));
jest.mock('../device/getDeviceUniqueId', () => ({ getDeviceUniqueId: jest.fn() }));

const postMock = jest.mocked(postMultipart);
const toastMock = jest.mocked(showToast);
const RECORDING = 'file:///data/cache/1712345678901.mp4';

beforeEach(() => {
  postMock.mockReset();
  toastMock.mockReset();
  jest.mocked(getDeviceUniqueId).mockResolvedValue('device-1');
  // With both ids cleared the envelope carries its fallback values, "us" and "zh", which the part
  // list below expects.
  setTargetLanguage('');
  setNativeLanguage('');
});

describe('sendVoiceMessage', () => {
  it.each(['speechToText', 'speechToTextForIELTS'] as const)(
    'posts the recording and the envelope parts in order to %s',
    async (callName) => {
      postMock.mockResolvedValue({ code: 1, text: 'hello world' });
      expect(await sendVoiceMessage(callName, signedInSession, RECORDING)).toEqual({ text: 'Hello world' });
      const [name, parts] = postMock.mock.calls[0];
      expect(name).toBe(callName);
      // Comparing the whole array fixes the order and the number of parts as well as their values.
      // The file name is the last path segment of the recording address.
      expect(parts).toEqual([
        { name: 'audio', file: { uri: RECORDING, type: 'audio/mp4', name: '1712345678901.mp4' } },
        { name: 'targetLanguage', value: 'us' },
        { name: 'nativeLanguage', value: 'zh' },
        { name: 'locale', value: expect.stringMatching(/^(en|zh)$/) },
        { name: 'token', value: 'token-1' },
        { name: 'uniqueID', value: 'device-1' },
      ]);
      expect(toastMock).not.toHaveBeenCalled();
    },
  );

  it('sends a guest with an empty token part', async () => {
    postMock.mockResolvedValue({ code: 1, text: 'hi' });
    await sendVoiceMessage('speechToText', null, RECORDING);
    // A guest's token part is present with an empty value, not left out.
    expect(postMock.mock.calls[0][1]).toContainEqual({ name: 'token', value: '' });
  });

  it.each([
    [
      '403 without a message',
      { code: 403, msg: '' },
      'toast_recognize_audio_error',
      { code: 403, message: '' },
    ],
    [
      'a refusal with a message',
      { code: 500, msg: 'too short' },
      'too short',
      { code: 500, message: 'too short' },
    ],
    ['code 1 without text', { code: 1, text: '' }, 'toast_recognize_audio_error', undefined],
    ['a failed request', undefined, 'toast_recognize_audio_error', undefined],
  ])('on %s toasts and gives the error record or nothing', async (_name, answer, toast, expected) => {
    postMock.mockResolvedValue(answer);
    expect(await sendVoiceMessage('speechToText', signedInSession, RECORDING)).toEqual(expected);
    // A row names either a key of the toast table or the server's own words. "too short" is not a
    // key, so the lookup gives undefined and the text stands for itself.
    const table = getToastLanguageStore() as unknown as Record<string, string>;
    expect(toastMock).toHaveBeenCalledWith(table[toast] ?? toast);
  });

  it('sends nothing and toasts nothing for a guest without a device id', async () => {
    // A guest without a device id fails the token check, which comes before any request or toast.
    jest.mocked(getDeviceUniqueId).mockResolvedValue('');
    expect(await sendVoiceMessage('speechToText', null, RECORDING)).toBeUndefined();
    expect(postMock).not.toHaveBeenCalled();
    expect(toastMock).not.toHaveBeenCalled();
  });
});
