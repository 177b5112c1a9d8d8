import { buildFormBody } from './platform/formBody';
import type { FormPart } from './platform/formBody';
import { getBuildSettings } from './config';
import { createFetch } from './createFetch';

export type { FormPart } from './platform/formBody';

/**
 * Posts one multipart call and reads its answer as JSON, whatever the status code.
 * Resolves to the parsed answer, or undefined when the form could not be built, the request failed or
 * was aborted, or the answer is not JSON. Never throws and shows no toast: each caller handles its own
 * failures.
 */
export async function postMultipart(name: string, parts: FormPart[]): Promise<unknown | undefined> {
  try {
    const { body, headers } = await buildFormBody(parts);
    const request = createFetch();
    const response = await request(`${getBuildSettings().apiBase}//api/${name}`, {
      method: 'POST',
      headers,
      body: body as BodyInit,
    });
    return await response.json();
  } catch {
    return undefined;
  }
}
