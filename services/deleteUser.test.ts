/*
 * Runs deleteUser through the real fetchData with the global fetch stubbed, and checks that only a
 * confirmed deletion gives true. Refusals and odd answers give a silent false, while a failed
 * request gives false after the toast that fetchData shows. The tests choose the backend's answer
 * through `next`.
 */
import { setLanguageForToast } from '../i18n/languageStore';

import { deleteUser } from './deleteUser';
import { fakeSystemToast } from './platform/toast/fake';
import { installFetchStub } from './testing/createFetchStub';
import type { StubAnswer } from './testing/createFetchStub';

let stub: ReturnType<typeof installFetchStub>;
let next: StubAnswer;

beforeEach(() => {
  fakeSystemToast.reset();
  setLanguageForToast('en');
  next = { body: { code: 1 } };
  // The stub reads `next` when a request comes in, so a test can replace the answer after the stub
  // is installed.
  stub = installFetchStub(() => next);
});
afterEach(() => stub.restore());

describe('deleteUser', () => {
  it('posts the token and gives true when the backend deleted the account', async () => {
    await expect(deleteUser({ access_token: 'tok' })).resolves.toBe(true);
    expect(stub.calls[0].url).toMatch(/\/\/api\/deleteUser$/);
    // A partial match, since the request envelope adds fields of its own to the body.
    expect(stub.calls[0].json).toMatchObject({ token: 'tok' });
  });

  it('accepts code 1 sent as text', async () => {
    next = { body: { code: '1' } };
    await expect(deleteUser({ access_token: 'tok' })).resolves.toBe(true);
  });

  it.each<[string, StubAnswer]>([
    ['a refusal', { body: { code: 500, msg: 'no' } }],
    ['an answer without code', { body: {} }],
  ])('gives false for %s, without a toast of its own', async (_name, answer) => {
    next = answer;
    await expect(deleteUser({ access_token: 'tok' })).resolves.toBe(false);
    expect(fakeSystemToast.shown).toEqual([]);
  });

  it('gives false after the request toast when offline', async () => {
    next = { reject: new TypeError('Network request failed') };
    await expect(deleteUser({ access_token: 'tok' })).resolves.toBe(false);
    expect(fakeSystemToast.shown).toEqual(['Request failed, please try again']);
  });

  it('gives false for a guest without a request', async () => {
    await expect(deleteUser(null)).resolves.toBe(false);
    // An empty token ends deleteUser before fetchData is reached, so there is no request and no
    // toast.
    expect(stub.calls).toHaveLength(0);
  });
});
