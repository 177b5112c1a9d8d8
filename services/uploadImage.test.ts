/*
 * Runs `uploadImage` against a stubbed fetch and fake platform modules, checking the form it
 * posts, the value it gives and the toasts it shows. The tests share `stub`, which records the
 * requests, and `next`, the answer it hands out. `beforeEach` restores a successful answer, so a
 * test that needs another one assigns `next` before it calls `upload`.
 */
import { setLanguageForToast } from '../i18n/languageStore';

import { resetDeviceCachesForTesting } from './device/createCachedText';
import { setNativeLanguage, setTargetLanguage } from './languageIds';
import { fakeDeviceInfo } from './platform/deviceInfo/fake';
import { fakeSystemToast } from './platform/toast/fake';
import { installFetchStub } from './testing/createFetchStub';
import type { StubAnswer } from './testing/createFetchStub';
import { uploadImage } from './uploadImage';

// Jest hoists this call above the imports, so the factory has to `require` the fake itself. The
// fake body keeps its fields in `parts`, which the first test reads.
jest.mock('./platform/formBody', () => require('./platform/formBody/fake').createFakeFormBody());

let stub: ReturnType<typeof installFetchStub>;
let next: StubAnswer;
const SESSION = { access_token: 'tok' };
/**
 * The default applies to an omitted session but not to null, so `upload(null)` really reaches
 * `uploadImage` as a guest.
 */
const upload = (session: { access_token: string } | null = SESSION) =>
  uploadImage(session, 'file:///cache/pick.jpg', 'pick.jpg', 'image/jpeg');

beforeEach(() => {
  fakeDeviceInfo.reset();
  // A device id cached by an earlier test would otherwise outlive the reset of the fake device.
  resetDeviceCachesForTesting();
  fakeSystemToast.reset();
  setLanguageForToast('en');
  setTargetLanguage('');
  setNativeLanguage('');
  next = { body: { code: 1, url: 'https://cdn/pick.jpg' } };
  // The callback reads `next` when a request arrives, not when the stub is installed, so assigning
  // it later in a test still takes effect.
  stub = installFetchStub(() => next);
});
afterEach(() => stub.restore());

describe('uploadImage', () => {
  it('posts the form parts in order and gives the url', async () => {
    await expect(upload()).resolves.toEqual({ url: 'https://cdn/pick.jpg' });
    const [call] = stub.calls;
    expect(call.url).toMatch(/\/\/api\/uploadImage$/);
    expect(call.init.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // Comparing the whole array checks the order of the parts as well as their values. The cast is
    // needed because a fetch body has no `parts` in its type.
    expect((call.init.body as unknown as { parts: unknown }).parts).toEqual([
      { name: 'targetLanguage', value: 'us' },
      { name: 'nativeLanguage', value: 'zh' },
      { name: 'token', value: 'tok' },
      { name: 'locale', value: 'en' },
      { name: 'uniqueID', value: 'fake-device-id' },
      { name: 'image', file: { uri: 'file:///cache/pick.jpg', type: 'image/jpeg', name: 'pick.jpg' } },
    ]);
    expect(fakeSystemToast.shown).toEqual([]);
  });

  it('gives the url whatever the code says', async () => {
    next = { body: { code: 0, url: 'https://cdn/x.jpg' } };
    await expect(upload()).resolves.toEqual({ url: 'https://cdn/x.jpg' });
  });

  // Each row gives the answer, the expected result and the expected toast. A missing `code` reads
  // as 0, which is not 1, so it yields an error record, while code 1 without a url yields
  // undefined yet still toasts its message 'odd'.
  it.each<[string, StubAnswer, unknown, string]>([
    [
      'a refusal with a message',
      { body: { code: 403, msg: 'expired' } },
      { code: 403, message: 'expired' },
      'expired',
    ],
    [
      'a refusal without a message',
      { body: { code: 500 } },
      { code: 500, message: '' },
      'Image upload failed, try again',
    ],
    [
      'an answer without code',
      { body: { url: '' } },
      { code: 0, message: '' },
      'Image upload failed, try again',
    ],
    ['success without a url', { body: { code: 1, msg: 'odd' } }, undefined, 'odd'],
    ['a failed request', { reject: new Error('offline') }, undefined, 'Image upload failed, try again'],
    ['a body that is not JSON', { rawBody: 'oops' }, undefined, 'Image upload failed, try again'],
  ])('%s', async (_name, answer, expected, toast) => {
    next = answer;
    await expect(upload()).resolves.toEqual(expected);
    // Comparing the full list also proves that a failure is toasted once, not twice.
    expect(fakeSystemToast.shown).toEqual([toast]);
  });

  // One blank argument is enough to stop the upload before the session is looked at, and it does
  // so without a toast.
  it.each([
    ['no file address', ['', 'a.jpg', 'image/jpeg']],
    ['no file name', ['file:///a.jpg', '', 'image/jpeg']],
    ['no content type', ['file:///a.jpg', 'a.jpg', '']],
  ])('sends nothing with %s', async (_name, [uri, name, type]) => {
    await expect(uploadImage(SESSION, uri, name, type)).resolves.toBeUndefined();
    expect(stub.calls).toHaveLength(0);
    expect(fakeSystemToast.shown).toEqual([]);
  });

  it('sends nothing for a guest without a device id, and uploads for one with an id', async () => {
    fakeDeviceInfo.uniqueId = '';
    await expect(upload(null)).resolves.toBeUndefined();
    expect(stub.calls).toHaveLength(0);
    fakeDeviceInfo.uniqueId = 'dev-9';
    // The first call may have left the blank id in the cache, so it is cleared for the new id to
    // be read.
    resetDeviceCachesForTesting();
    await expect(upload(null)).resolves.toEqual({ url: 'https://cdn/pick.jpg' });
  });
});
