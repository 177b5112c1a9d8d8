import type { FileExists } from './types';

export type { FileExists } from './types';

/**
 * In a browser a recording is a blob: or data: URL; it exists while it can still be read (a revoked
 * blob: URL cannot). Other addresses are no local files.
 */
export const fileExists: FileExists = async (uri) => {
  if (typeof uri !== 'string' || !/^(blob|data):/.test(uri)) return false;
  try {
    const response = await fetch(uri);
    return response.ok;
  } catch {
    return false;
  }
};
