import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { isTokenValid } from '../isTokenValid';
import { getAnswerMessage, isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';
import { showToast } from '../showToast';

import { textAt } from './textAt';

/** The translation of a text, or nothing; a refused translation toasts the server's message. */
export async function translate(session: SessionLike, text: string): Promise<string | undefined> {
  try {
    if (typeof text !== 'string' || text === '' || !(await isTokenValid(session, false))) return undefined;
    const answer = await fetchData('translate', { token: getAccessToken(session), text }).catch(
      () => undefined,
    );
    const translation = textAt(answer, 'text');
    if (translation !== '') return translation;
    const message = getAnswerMessage(answer);
    if (message !== '' && !isSuccessAnswer(answer)) showToast(message);
    return undefined;
  } catch {
    return undefined;
  }
}
