import { getToastLanguageStore } from '../i18n/languageStore';

import { createFetch } from './createFetch';
import { getApiUrl } from './getApiUrl';
import { buildJsonBody, getRequestEnvelope } from './requestEnvelope';
import { showToast } from './showToast';

const request = createFetch();

/**
 * Sends one JSON call and gives the parsed answer, whatever the status code. A failed request (no
 * connection, the 90 s abort, a body that is not JSON) shows `toast_request_error` and gives undefined.
 * Never throws.
 */
export async function fetchData(
  name: string,
  fields?: Record<string, unknown>,
): Promise<unknown | undefined> {
  try {
    const body = buildJsonBody(fields, await getRequestEnvelope());
    const answer = await request(getApiUrl(name), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return await answer.json();
  } catch {
    showToast(getToastLanguageStore().toast_request_error);
    return undefined;
  }
}
