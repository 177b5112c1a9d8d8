/*
 * Covers what fetchData gives back for answers good and bad, with the global fetch stubbed and the
 * toasts recorded. A body that parses as JSON is returned even with an error status; other
 * outcomes end in undefined and a request toast. `next` holds the answer for the coming request
 * and is read when that request is made.
 */
import { setLanguageForToast } from '../i18n/languageStore';

import { fetchData } from './fetchData';
import { fakeSystemToast } from './platform/toast/fake';
import { installFetchStub } from './testing/createFetchStub';
import type { StubAnswer } from './testing/createFetchStub';

let stub: ReturnType<typeof installFetchStub>;
let next: StubAnswer;

beforeEach(() => {
  fakeSystemToast.reset();
  setLanguageForToast('en');
  next = { body: { code: 1 } };
  stub = installFetchStub(() => next);
});
afterEach(() => stub.restore());

describe('fetchData', () => {
  it('reads a JSON answer whatever the status code', async () => {
    next = { body: { code: 1, text: 'fine' }, status: 500 };
    await expect(fetchData('translate', { text: 'x' })).resolves.toEqual({ code: 1, text: 'fine' });
    expect(fakeSystemToast.shown).toEqual([]);
  });

  // The first case fails in fetch itself; the other two arrive but fail in JSON.parse, which
  // refuses an empty text as well as HTML.
  it.each<[string, StubAnswer]>([
    ['no connection', { reject: new TypeError('Network request failed') }],
    ['an error page that is not JSON', { rawBody: '<html>502 Bad Gateway</html>', status: 502 }],
    ['an empty body', { rawBody: '' }],
  ])('shows the request toast once and gives undefined on %s', async (_name, answer) => {
    next = answer;
    await expect(fetchData('translate', { text: 'x' })).resolves.toBeUndefined();
    expect(fakeSystemToast.shown).toEqual(['Request failed, please try again']);
  });

  it('toasts in the toast language', async () => {
    setLanguageForToast('zh');
    next = { reject: new Error('offline') };
    await fetchData('getPart1');
    expect(fakeSystemToast.shown).toHaveLength(1);
    // Compared with the English text only, so the Chinese wording can change without breaking the
    // test.
    expect(fakeSystemToast.shown[0]).not.toBe('Request failed, please try again');
  });

  it('fails without throwing when the fields cannot be written as JSON', async () => {
    const circular: Record<string, unknown> = {};
    // An object that contains itself makes JSON.stringify throw while the request is being put
    // together, so nothing is sent.
    circular.self = circular;
    await expect(fetchData('translate', { circular })).resolves.toBeUndefined();
    expect(stub.calls).toHaveLength(0);
  });
});
