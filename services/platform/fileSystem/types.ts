/**
 * Whether a local file (a recording, a downloaded clip) is there at `uri`. Never rejects: an address that
 * cannot be checked counts as no file.
 */
export type FileExists = (uri: string) => Promise<boolean>;
