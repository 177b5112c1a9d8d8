import type { BuildFormBody, FormPart } from './types';

export type { FormBody, FormPart } from './types';

/**
 * On devices the platform's request client reads file parts given as {uri, type, name} and adds the
 * multipart boundary to the Content-Type itself.
 */
export const buildFormBody: BuildFormBody = async (parts: FormPart[]) => {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) form.append(part.name, part.file as unknown as Blob);
    else form.append(part.name, part.value);
  }
  return { body: form, headers: { 'Content-Type': 'multipart/form-data' } };
};
