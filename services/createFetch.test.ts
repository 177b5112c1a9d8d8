/*
 * Moves Jest's fake clock around the 90 s limit to check how a request settles, first on
 * createFetch with stubbed fetch functions, then through fetchData, where a timeout becomes
 * undefined plus a toast. A typical case starts a request, lets pending promises run, advances the
 * clock and inspects the result. The toast record is shared between tests, so it is reset before
 * each one.
 */
import { setLanguageForToast } from '../i18n/languageStore';

import { REQUEST_TIMEOUT_MS, createFetch } from './createFetch';
import { fetchData } from './fetchData';
import { fakeSystemToast } from './platform/toast/fake';
import { createFetchStub, installFetchStub } from './testing/createFetchStub';

beforeEach(() => {
  jest.useFakeTimers();
  fakeSystemToast.reset();
  setLanguageForToast('en');
});
afterEach(() => jest.useRealTimers());

/** Settles the pending promise chain between timer steps. */
const flush = async () => {
  // Fake timers do not advance promise callbacks, so microtask turns are given by hand; ten must
  // be enough for the code under test to reach its next timer.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('the 90 s abort', () => {
  it('keeps the limit at 90 seconds', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(90_000);
  });

  it('lets an answer that arrives after 89 s through', async () => {
    const stub = createFetchStub(() => ({ body: { code: 1 }, delayMs: 89_000 }));
    const result = createFetch(stub.fetch)('https://x.test//api/a', { method: 'POST' }).then((a) => a.json());
    await flush();
    jest.advanceTimersByTime(89_000);
    await expect(result).resolves.toEqual({ code: 1 });
  });

  it('aborts a request still unanswered at 90 s', async () => {
    const stub = createFetchStub(() => ({ body: { code: 1 }, delayMs: 90_500 }));
    const result = createFetch(stub.fetch)('https://x.test//api/a', { method: 'POST' });
    const settled = jest.fn();
    result.then(settled, settled);
    await flush();
    // 89,999 ms leaves the promise pending and 1 ms more makes exactly 90,000, which pins the
    // limit to the millisecond.
    jest.advanceTimersByTime(89_999);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await expect(result).rejects.toThrow(/unanswered/);
    expect((stub.calls[0].init.signal as AbortSignal).aborted).toBe(true);
  });

  it('cuts off a client that ignores the abort signal', async () => {
    const never = jest.fn(() => new Promise<never>(() => undefined));
    const result = createFetch(never)('https://x.test//api/a', { method: 'POST' });
    // No flush is needed first: createFetch sets its timer synchronously during the call.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(result).rejects.toThrow(/unanswered/);
  });

  it('counts a body that is still arriving at 90 s as unanswered', async () => {
    const slowBody = jest.fn(async () => ({
      status: 200,
      text: () => new Promise<string>((resolve) => setTimeout(() => resolve('{"code":1}'), 95_000)),
    }));
    const result = createFetch(slowBody)('https://x.test//api/a', { method: 'POST' });
    // Lets the response arrive so that text() is called and its 95 s timer starts at time 0,
    // ending 5 s past the limit.
    await flush();
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(result).rejects.toThrow(/unanswered/);
  });

  it('gives fetchData the empty value and the request toast at 90 s', async () => {
    const stub = installFetchStub(() => ({ body: { code: 1 }, delayMs: 120_000 }));
    try {
      const result = fetchData('getPart1');
      // fetchData awaits the request envelope before it sends, so the 90 s timer exists only after
      // these turns; advancing at once would move the clock before it is set.
      await flush();
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      await expect(result).resolves.toBeUndefined();
      expect(fakeSystemToast.shown).toEqual(['Request failed, please try again']);
    } finally {
      stub.restore();
    }
  });

  it('gives fetchData the answer at 89 s without a toast', async () => {
    const stub = installFetchStub(() => ({ body: { code: 1, data: [] }, delayMs: 89_000 }));
    try {
      const result = fetchData('getPart1');
      await flush();
      jest.advanceTimersByTime(89_000);
      await expect(result).resolves.toEqual({ code: 1, data: [] });
      expect(fakeSystemToast.shown).toEqual([]);
    } finally {
      stub.restore();
    }
  });
});
