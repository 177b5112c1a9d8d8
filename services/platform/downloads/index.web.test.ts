/*
 * Checks the browser `downloads` with a scripted `fetch`, a counting `createObjectURL` and fake
 * timers. A test registers an answer per address in `answers`, and `run` starts the download and
 * moves the clock on before handing back its result. The module under test remembers fetched
 * addresses across tests, so the tests use distinct addresses; `beforeEach` clears only the
 * answers and call records.
 */
import { downloads } from './index.web';

type Answer = { delayMs: number; status: number; body: string };

const answers = new Map<string, Answer>();
const fetchMock = jest.fn(
  (url: string, init: { signal?: AbortSignal }) =>
    new Promise<{ ok: boolean; blob(): Promise<Blob> }>((resolve, reject) => {
      const answer = answers.get(url);
      // An address without an answer rejects, as `fetch` does when the connection is lost.
      if (!answer) {
        reject(new TypeError('Network request failed'));
        return;
      }
      const timer = setTimeout(() => {
        const ok = answer.status >= 200 && answer.status < 300;
        resolve({ ok, blob: async () => new Blob([answer.body], { type: 'audio/mpeg' }) });
      }, answer.delayMs);
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('Aborted', 'AbortError'));
      });
    }),
);

// The browser's fetch and object URLs; under jest the global URL is React Native's, which has none.
let objectUrls = 0;
/**
 * The count goes up on each call, so a second object URL for the same address would differ from
 * the first.
 */
const createObjectURL = jest.fn((_blob: Blob) => `blob:http://localhost/${++objectUrls}`);
const realFetch = global.fetch;
const realCreateObjectURL = URL.createObjectURL;
beforeAll(() => {
  global.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = createObjectURL;
});
afterAll(() => {
  global.fetch = realFetch;
  URL.createObjectURL = realCreateObjectURL;
});

beforeEach(() => {
  jest.useFakeTimers();
  answers.clear();
  fetchMock.mockClear();
  createObjectURL.mockClear();
});
afterEach(() => jest.useRealTimers());

async function run(url: string, ms: number) {
  const result = downloads.download(url, 'cache/1700000000000.mp3', { timeoutMs: 15_000 });
  // The clock must move before the result is awaited, since the timers fire only when it is
  // advanced.
  await jest.advanceTimersByTimeAsync(ms);
  return result;
}

// At 15 s the time-out wins the tie because `download` sets its timer before calling `fetch`; the
// 404 arrives after 10 ms and gives `failed`.
it.each([
  ['arrives after 14.9 s', { delayMs: 14_900, status: 200 }, true],
  ['takes 15 s', { delayMs: 15_000, status: 200 }, false],
  ['is answered 404', { delayMs: 10, status: 404 }, false],
])('an address that %s', async (_name, answer, ok) => {
  const url = `https://cdn.test/${answer.delayMs}-${answer.status}.mp3`;
  answers.set(url, { ...answer, body: 'ID3' });
  const result = await run(url, answer.delayMs);
  expect(result.ok).toBe(ok);
  if (result.ok) {
    expect(result.uri).toMatch(/^blob:/);
    expect(downloads.fileExists(result.uri)).toBe(true);
  } else {
    expect(result.reason).toBe(answer.delayMs >= 15_000 ? 'timeout' : 'failed');
  }
});

it('fails an empty address and a lost connection', async () => {
  await expect(run('', 0)).resolves.toEqual({ ok: false, reason: 'failed' });
  await expect(run('https://cdn.test/unreachable.mp3', 0)).resolves.toEqual({ ok: false, reason: 'failed' });
  // The empty address would have fetched the page itself.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});

it('keeps one object URL per address', async () => {
  answers.set('https://cdn.test/greeting.mp3', { delayMs: 5, status: 200, body: 'ID3' });
  const first = await run('https://cdn.test/greeting.mp3', 5);
  // Answered from the remembered object URL, without a fetch.
  const second = await run('https://cdn.test/greeting.mp3', 5);
  expect(second).toEqual(first);
  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(createObjectURL).toHaveBeenCalledTimes(1);
  expect(downloads.fileExists('blob:http://localhost/unknown')).toBe(false);
});
