import type { DownloadOptions, DownloadResult, Downloads } from './types';

export type { DownloadOptions, DownloadResult, Downloads } from './types';

/** Where the platform has no file system of ours (node tools): nothing downloads and no file exists. */
export const downloads: Downloads = {
  async download(_url: string, _toFile: string, _options: DownloadOptions): Promise<DownloadResult> {
    return { ok: false, reason: 'failed' };
  },
  fileExists() {
    return false;
  },
  cacheDirectory() {
    return 'cache';
  },
  audioFileExtension: '.mp3',
};
