import type { DownloadOptions, DownloadResult, Downloads } from './types';

/** How the fake network answers one address. */
export interface FakeRoute {
  /** Milliseconds until the file has arrived (0 unless given). */
  delayMs?: number;
  /** The download fails at `delayMs` instead of arriving. */
  fail?: boolean;
}

export interface FakeDownloadRequest {
  url: string;
  toFile: string;
  options: DownloadOptions;
}

export type FakeDownloads = Downloads & {
  /** Every download asked for, oldest first. */
  readonly requests: FakeDownloadRequest[];
  /** The files that exist now. */
  readonly files: Set<string>;
  /** How an address answers from now on; an address without a route arrives at once. */
  route(url: string, route: FakeRoute): void;
  /** The system clears a file from the cache. */
  removeFile(uri: string): void;
};

/**
 * Downloads on timers (drive them with jest's fake timers): each arrives after its route's delay, unless
 * its own time-out comes first.
 */
export function createFakeDownloads({
  cacheDirectory = 'file:///cache',
  audioFileExtension = '.mp3',
}: { cacheDirectory?: string; audioFileExtension?: string } = {}): FakeDownloads {
  const requests: FakeDownloadRequest[] = [];
  const files = new Set<string>();
  const routes = new Map<string, FakeRoute>();

  function download(url: string, toFile: string, options: DownloadOptions): Promise<DownloadResult> {
    requests.push({ url, toFile, options });
    return new Promise((resolve) => {
      if (!url) {
        setTimeout(() => resolve({ ok: false, reason: 'failed' }), 0);
        return;
      }
      const { delayMs = 0, fail = false } = routes.get(url) ?? {};
      let settled = false;
      const timeout = setTimeout(() => {
        if (settled) return;
        settled = true;
        resolve({ ok: false, reason: 'timeout' });
      }, options.timeoutMs);
      setTimeout(() => {
        if (settled) return;
        settled = true;
        clearTimeout(timeout);
        if (fail) {
          resolve({ ok: false, reason: 'failed' });
          return;
        }
        files.add(toFile);
        resolve({ ok: true, uri: toFile });
      }, delayMs);
    });
  }

  return {
    download,
    fileExists: (uri) => files.has(uri),
    cacheDirectory: () => cacheDirectory,
    audioFileExtension,
    requests,
    files,
    route(url, route) {
      routes.set(url, route);
    },
    removeFile(uri) {
      files.delete(uri);
    },
  };
}
