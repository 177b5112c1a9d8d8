import type { ApiError } from '../ApiError';
import { toApiError } from '../ApiError';
import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { isTokenValid } from '../isTokenValid';
import { getAnswerMessage, isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';

/**
 * Removes a saved sentence: [error record when `code` is not 1, removed]. An answer with `code` 1 and a
 * message counts as not removed.
 */
export async function removeSentenceToFavorites(
  session: SessionLike,
  id: string | number | null | undefined,
): Promise<[ApiError | undefined, boolean]> {
  try {
    const numericId = typeof id === 'number' || typeof id === 'string' ? Number(id) : NaN;
    if (!(numericId >= 1) || !(await isTokenValid(session, false))) return [undefined, false];
    const answer = await fetchData('removeSentenceToFavorites', { token: getAccessToken(session), id }).catch(
      () => undefined,
    );
    if (isSuccessAnswer(answer)) return [undefined, getAnswerMessage(answer) === ''];
    return [toApiError(answer), false];
  } catch {
    return [undefined, false];
  }
}
