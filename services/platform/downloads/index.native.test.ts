/*
 * Drives the device `downloads` against a mocked expo-file-system under fake timers. The timed
 * tests set the mocked network's delay or status, start a download, advance the clock and then
 * check both the result and whether the target file remains. The file set and network settings are
 * shared between the mock and the tests, so they are put back before each test.
 */
import { downloads } from './index.native';

/** A small stand-in for expo-file-system: files in a set, downloads on timers that honour the abort. */
jest.mock('expo-file-system', () => {
  const files = new Set<string>();
  const network = { delayMs: 0, status: 200 };
  class File {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(
      (url: string, destination: File, options: { signal?: AbortSignal }) =>
        new Promise<File>((resolve, reject) => {
          // Bytes start arriving at once; the file is whole only at the end.
          files.add(destination.uri);
          // `status` is read when the timer fires, and a rejection leaves the entry in `files`, so
          // it disappears only if the code under test deletes it.
          const timer = setTimeout(() => {
            if (network.status !== 200) reject(new Error(`status ${network.status} for ${url}`));
            else resolve(destination);
          }, network.delayMs);
          options.signal?.addEventListener('abort', () => {
            clearTimeout(timer);
            reject(new Error('AbortError'));
          });
        }),
    );
  }
  return { File, Paths: { cache: { uri: 'file:///data/app/cache/' } }, __files: files, __network: network };
});

const fileSystem = jest.requireMock<{
  __files: Set<string>;
  __network: { delayMs: number; status: number };
  File: { downloadFileAsync: jest.Mock };
}>('expo-file-system');

beforeEach(() => {
  jest.useFakeTimers();
  fileSystem.__files.clear();
  fileSystem.__network.delayMs = 0;
  fileSystem.__network.status = 200;
  // Keeps the implementation and forgets only the calls, which the empty-address test checks.
  fileSystem.File.downloadFileAsync.mockClear();
});

afterEach(() => jest.useRealTimers());

const target = 'file:///data/app/cache/1700000000000.mp3';

it('gives the cache directory without its trailing slash', () => {
  expect(downloads.cacheDirectory()).toBe('file:///data/app/cache');
});

// At 15,000 ms both timers fall due together. The code under test sets its time-out before it
// calls `downloadFileAsync`, so the time-out fires first and its abort clears the download timer;
// at 14,900 ms the download finishes first.
it.each([
  [14_900, { ok: true, uri: target }, true],
  [15_000, { ok: false, reason: 'timeout' }, false],
])('a download taking %i ms with a 15 s limit gives %j', async (delayMs, expected, fileKept) => {
  fileSystem.__network.delayMs = delayMs;
  const result = downloads.download('https://cdn.test/a.mp3', target, { timeoutMs: 15_000 });
  await jest.advanceTimersByTimeAsync(delayMs);
  await expect(result).resolves.toEqual(expected);
  expect(downloads.fileExists(target)).toBe(fileKept);
});

it('fails without a file for an answer other than success', async () => {
  fileSystem.__network.status = 404;
  const result = downloads.download('https://cdn.test/a.mp3', target, { timeoutMs: 15_000 });
  await jest.advanceTimersByTimeAsync(0);
  await expect(result).resolves.toEqual({ ok: false, reason: 'failed' });
  expect(downloads.fileExists(target)).toBe(false);
});

it('fails an empty address without a request', async () => {
  await expect(downloads.download('', target, { timeoutMs: 15_000 })).resolves.toEqual({
    ok: false,
    reason: 'failed',
  });
  expect(fileSystem.File.downloadFileAsync).not.toHaveBeenCalled();
});
