import type { FileExists } from './types';

export type { FileExists } from './types';

/** Where the app has no file system of its own (node tools): no file exists. */
export const fileExists: FileExists = async () => false;
