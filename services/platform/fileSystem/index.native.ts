import { File } from 'expo-file-system';

import type { FileExists } from './types';

export type { FileExists } from './types';

function existsAt(uri: string): boolean {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** On a device: expo-file-system; a bare path is read as a file:// address. */
export const fileExists: FileExists = async (uri) => {
  if (typeof uri !== 'string' || uri === '') return false;
  if (existsAt(uri)) return true;
  return uri.startsWith('/') && existsAt(`file://${uri}`);
};
