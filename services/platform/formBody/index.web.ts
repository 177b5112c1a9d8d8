import type { BuildFormBody, FormPart } from './types';

export type { FormBody, FormPart } from './types';

/**
 * In a browser a file part's address is a blob: or data: URL (a recording, a picked picture); its bytes
 * are read and attached under the part's file name. The browser writes the Content-Type with its boundary.
 */
export const buildFormBody: BuildFormBody = async (parts: FormPart[]) => {
  const form = new FormData();
  for (const part of parts) {
    if ('file' in part) {
      const blob = await (await fetch(part.file.uri)).blob();
      form.append(part.name, new Blob([blob], { type: part.file.type }), part.file.name);
    } else {
      form.append(part.name, part.value);
    }
  }
  return { body: form, headers: {} };
};
