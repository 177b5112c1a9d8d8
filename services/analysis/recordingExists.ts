import { fileExists } from '../platform/fileSystem';

/** Whether a recording address is given and a file is there; a failing check counts as no file. */
export async function recordingExists(address: unknown): Promise<boolean> {
  if (typeof address !== 'string' || address === '') return false;
  try {
    return (await fileExists(address)) === true;
  } catch {
    return false;
  }
}
