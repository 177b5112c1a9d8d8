import { access } from 'node:fs/promises';

import type { FileExists } from './types';

/** For suites that run under Node: a file:// address or a plain path on this machine's disk. */
export const fileExists: FileExists = async (uri) => {
  try {
    await access(uri.replace(/^file:\/\//, ''));
    return true;
  } catch {
    return false;
  }
};
