/*
 * Downloads into a `File` under a time limit and turns failures into results instead of
 * rejections. A timer aborts the request, and the catch path tries to delete what was written
 * before reporting the reason. The other members answer from the same library's files and paths.
 */
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DownloadOptions, DownloadResult, Downloads } from './types';

export type { DownloadOptions, DownloadResult, Downloads } from './types';

function removeQuietly(file: File) {
  try {
    if (file.exists) file.delete();
  } catch {
    // Nothing to clean up, or the platform will.
  }
}

async function download(
  url: string,
  toFile: string,
  { timeoutMs }: DownloadOptions,
): Promise<DownloadResult> {
  if (!url) return { ok: false, reason: 'failed' };
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    // Set before the abort, so the catch block can tell a time-out from other failures.
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  let target: File | undefined;
  try {
    // Built inside the try because the constructor may throw; `target` then stays undefined and
    // nothing is removed.
    target = new File(toFile);
    const file = await File.downloadFileAsync(url, target, { idempotent: true, signal: controller.signal });
    return { ok: true, uri: file.uri };
  } catch {
    if (target) removeQuietly(target);
    return { ok: false, reason: timedOut ? 'timeout' : 'failed' };
  } finally {
    clearTimeout(timer);
  }
}

/** On a device: expo-file-system's files in the application cache directory. */
export const downloads: Downloads = {
  download,
  fileExists(uri) {
    try {
      return new File(uri).exists;
    } catch {
      return false;
    }
  },
  cacheDirectory() {
    return Paths.cache.uri.replace(/\/+$/, '');
  },
  audioFileExtension: Platform.OS === 'ios' ? '.m4a' : '.mp3',
};
