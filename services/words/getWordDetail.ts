import type { ApiError } from '../ApiError';
import { toApiError } from '../ApiError';
import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';

import { idAt } from './idAt';
import { toWordDetail } from './toWordDetail';
import type { WordDetail } from './WordDetail';

/** What the backend is asked about: the letters a to z (either case) and the apostrophe. */
function toLookUpText(word: string): string {
  return word.replace(/[^a-zA-Z']/g, '');
}

/**
 * Looks a word up. Gives [error record, nothing] when `code` is not 1, [nothing, detail] for a word the
 * backend knows (a phonetic text and at least one meaning), else [nothing, nothing].
 */
export async function getWordDetail(
  session: SessionLike,
  word: string,
  isPopover = false,
): Promise<[ApiError | undefined, WordDetail | undefined]> {
  try {
    if (typeof word !== 'string' || word === '' || !(await isTokenValid(session, false))) {
      return [undefined, undefined];
    }
    const answer = await fetchData('translateWord', {
      token: getAccessToken(session),
      text: toLookUpText(word),
      type: isPopover ? 1 : 0,
    }).catch(() => undefined);
    if (!isSuccessAnswer(answer)) return [toApiError(answer), undefined];
    const data = getVal(answer, 'data', undefined);
    const detail = toWordDetail(word, data, idAt(data, 'id'));
    if (detail.soundMarks.length === 0 || detail.means.length === 0) return [undefined, undefined];
    return [undefined, detail];
  } catch {
    return [undefined, undefined];
  }
}
