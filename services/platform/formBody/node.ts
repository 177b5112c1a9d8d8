import { readFile } from 'node:fs/promises';

import type { BuildFormBody, FormPart } from './types';

/**
 * For suites that run under Node against the local stand-in: file parts are read from disk
 * (a file:// address or a plain path) and sent with the fetch API's own multipart encoding.
 */
export const buildFormBody: BuildFormBody = async (parts: FormPart[]) => {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const path = part.file.uri.replace(/^file:\/\//, '');
      const bytes = await readFile(path);
      form.append(part.name, new Blob([new Uint8Array(bytes)], { type: part.file.type }), part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return { body: form, headers: {} };
};
