import type { ApiError } from '../ApiError';
import { toApiError } from '../ApiError';
import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';

/** The refusal a guest gets: handed to `handleDialogError`, it shows the text and opens sign-in. */
export const SIGN_IN_FIRST_ERROR: Readonly<ApiError> = { code: 403, message: '请先登录' };

function toSentenceId(value: unknown): number {
  if (typeof value !== 'number' && !(typeof value === 'string' && value.trim() !== '')) return -1;
  const id = Number(value);
  return Number.isFinite(id) ? id : -1;
}

/** Saves a sentence for the signed-in user: [error record when `code` is not 1, saved id or -1]. */
export async function addSentenceToFavorites(
  session: SessionLike,
  sentence: string,
): Promise<[ApiError | undefined, number]> {
  try {
    const token = getAccessToken(session);
    if (token === '') return [{ ...SIGN_IN_FIRST_ERROR }, -1];
    if (typeof sentence !== 'string' || sentence === '') return [undefined, -1];
    const answer = await fetchData('addSentenceToFavorites', { token, sentences: sentence }).catch(
      () => undefined,
    );
    return [
      isSuccessAnswer(answer) ? undefined : toApiError(answer),
      toSentenceId(getVal(answer, 'id', undefined)),
    ];
  } catch {
    return [undefined, -1];
  }
}
