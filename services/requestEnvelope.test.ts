/*
 * Covers the fields added to backend requests: the JSON envelope, its merge with a call's own
 * fields, the multipart variant, and a whole post through fetchData. Device facts and language
 * settings are module state shared by the tests, so they are put back before each one. A test then
 * sets only the values it wants to differ.
 */
import { setLanguageForToast } from '../i18n/languageStore';

import { setBuildSettingsForTesting } from './config';
import { resetDeviceCachesForTesting } from './device/createCachedText';
import { fetchData } from './fetchData';
import { setNativeLanguage, setTargetLanguage } from './languageIds';
import { fakeDeviceInfo } from './platform/deviceInfo/fake';
import { buildJsonBody, getMultipartEnvelope, getRequestEnvelope } from './requestEnvelope';
import { installFetchStub } from './testing/createFetchStub';

const API_BASE = 'https://api.example.test';

beforeAll(() => setBuildSettingsForTesting({ apiBase: API_BASE }));
afterAll(() => setBuildSettingsForTesting({}));

beforeEach(() => {
  fakeDeviceInfo.reset();
  resetDeviceCachesForTesting();
  // With both ids empty the envelope falls back to "us" and "zh", the values the tests below
  // expect unless they set others.
  setTargetLanguage('');
  setNativeLanguage('');
  setLanguageForToast('en');
});

describe('request envelope', () => {
  it('carries the device, version, language ids, locale and platform', async () => {
    fakeDeviceInfo.uniqueId = 'device-1';
    fakeDeviceInfo.appVersion = '2.3.4';
    fakeDeviceInfo.platformName = 'ios';
    setTargetLanguage('fr');
    setLanguageForToast('zh');
    await expect(getRequestEnvelope()).resolves.toEqual({
      uniqueID: 'device-1',
      appVersion: '2.3.4',
      targetLanguage: 'fr',
      nativeLanguage: 'zh',
      locale: 'zh',
      platform: 'ios',
    });
  });

  it('sends empty texts for device facts that cannot be read, and the default language ids', async () => {
    // An unreadable device fact must come back as an empty text. A rejection would fail the
    // Promise.all in getRequestEnvelope, and no envelope would be made.
    fakeDeviceInfo.failing = true;
    await expect(getRequestEnvelope()).resolves.toMatchObject({
      uniqueID: '',
      appVersion: '',
      targetLanguage: 'us',
      nativeLanguage: 'zh',
    });
  });

  it('reads the language ids afresh for every request', async () => {
    // Two different ids in one test: an envelope kept from the first call would still say "us" at
    // the second.
    setTargetLanguage('us');
    expect((await getRequestEnvelope()).targetLanguage).toBe('us');
    setTargetLanguage('jp');
    expect((await getRequestEnvelope()).targetLanguage).toBe('jp');
  });
});

describe('JSON body', () => {
  const envelope = {
    uniqueID: 'device-1',
    appVersion: '1.0.0',
    targetLanguage: 'us',
    nativeLanguage: 'zh',
    locale: 'en',
    platform: 'android' as const,
  };

  it('writes the envelope over caller fields of the same name', () => {
    // The envelope is assigned last, so "fr", "web" and the caller's id give way to "en",
    // "android" and "device-1"; only `text` survives from the caller.
    const body = buildJsonBody({ text: 'hi', locale: 'fr', platform: 'web', uniqueID: 'spoofed' }, envelope);
    expect(body).toEqual({ text: 'hi', ...envelope });
  });

  it('leaves out fields without a value and keeps empty texts, 0 and false', () => {
    // buildJsonBody drops undefined and null by name. A plain truthiness test would lose "", 0 and
    // false as well.
    const body = buildJsonBody(
      { token: undefined, id: null, text: '', count: 0, accending: false },
      envelope,
    );
    expect(body).not.toHaveProperty('token');
    expect(body).not.toHaveProperty('id');
    expect(body).toMatchObject({ text: '', count: 0, accending: false });
  });
});

describe('multipart envelope', () => {
  it('holds exactly the five text parts, with empty texts for a guest without a device id', async () => {
    fakeDeviceInfo.uniqueId = '';
    const parts = await getMultipartEnvelope(null);
    // toEqual compares the whole object, so an added `appVersion` or `platform` with a value would
    // fail here.
    expect(parts).toEqual({
      targetLanguage: 'us',
      nativeLanguage: 'zh',
      locale: 'en',
      token: '',
      uniqueID: '',
    });
  });

  it('carries the access token of a signed-in user', async () => {
    await expect(getMultipartEnvelope({ access_token: 'tok' })).resolves.toMatchObject({
      token: 'tok',
      uniqueID: 'fake-device-id',
    });
  });
});

describe('fetchData transport', () => {
  it('posts JSON to the base followed by "//api/" and the call name', async () => {
    const stub = installFetchStub(() => ({ body: { code: 1, data: 'ok' } }));
    try {
      // `registrationID` has no value and must be missing from the posted JSON checked below,
      // while the envelope fields appear beside the token.
      await expect(fetchData('getUser', { token: 't', registrationID: undefined })).resolves.toEqual({
        code: 1,
        data: 'ok',
      });
      const [call] = stub.calls;
      // The double slash is part of the expected address; the base itself ends without one.
      expect(call.url).toBe(`${API_BASE}//api/getUser`);
      expect(call.init.method).toBe('POST');
      expect(call.init.headers).toEqual({ 'Content-Type': 'application/json' });
      expect(call.json).toEqual({
        token: 't',
        uniqueID: 'fake-device-id',
        appVersion: '1.0.0',
        targetLanguage: 'us',
        nativeLanguage: 'zh',
        locale: 'en',
        platform: 'android',
      });
    } finally {
      // Runs even when an expectation throws, so the stub does not outlive this test.
      stub.restore();
    }
  });
});
