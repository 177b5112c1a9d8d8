import type { DownloadOptions, DownloadResult, Downloads } from './types';

export type { DownloadOptions, DownloadResult, Downloads } from './types';

/** A browser has no cache directory of ours: a downloaded file is held in memory as an object URL. */
const CACHE_DIRECTORY = 'cache';

/** Object URL by the remote address it was fetched from, for the life of the page. */
const objectUrlBySource = new Map<string, string>();
const liveObjectUrls = new Set<string>();

async function download(
  url: string,
  _toFile: string,
  { timeoutMs }: DownloadOptions,
): Promise<DownloadResult> {
  if (!url) return { ok: false, reason: 'failed' };
  const known = objectUrlBySource.get(url);
  if (known && liveObjectUrls.has(known)) return { ok: true, uri: known };

  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal });
    if (!response.ok) return { ok: false, reason: 'failed' };
    const blob = await response.blob();
    if (timedOut) return { ok: false, reason: 'timeout' };
    const objectUrl = URL.createObjectURL(blob);
    objectUrlBySource.set(url, objectUrl);
    liveObjectUrls.add(objectUrl);
    return { ok: true, uri: objectUrl };
  } catch {
    return { ok: false, reason: timedOut ? 'timeout' : 'failed' };
  } finally {
    clearTimeout(timer);
  }
}

/** In a browser: fetch, with the body kept as an object URL. */
export const downloads: Downloads = {
  download,
  fileExists(uri) {
    return liveObjectUrls.has(uri);
  },
  cacheDirectory() {
    return CACHE_DIRECTORY;
  },
  audioFileExtension: '.mp3',
};
