import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import type { SessionLike } from '../Session';

import { idAt } from './idAt';
import { isSetId } from './isSetId';
import type { PromptItem } from './PromptItem';
import { textAt } from './textAt';

/** The saved-sentence id of the first `list` entry with this text, when it names a saved sentence. */
function favoriteIdOf(entries: unknown, text: string): string | number | undefined {
  if (!Array.isArray(entries)) return undefined;
  const entry: unknown = entries.find(
    (item: unknown) => textAt(item, 'text') === text && typeof item === 'object',
  );
  const favoriteId = getVal(entry, 'favoriteId', undefined);
  return isSetId(favoriteId) ? favoriteId : undefined;
}

/**
 * Hints for answering a text: example answers for a coach's message, or, with `isIELTS`, the model
 * essay of an IELTS question. Empty when there are none or the request failed.
 */
export async function getPromptList(
  session: SessionLike,
  text: string,
  isIELTS = false,
): Promise<PromptItem[]> {
  try {
    if (typeof text !== 'string' || text === '' || !(await isTokenValid(session, false))) return [];
    const token = getAccessToken(session);
    if (isIELTS) {
      const answer = await fetchData('getModelEssay', { token, text }).catch(() => undefined);
      const modelEssay = textAt(answer, 'modelEssay');
      return modelEssay === '' ? [] : [{ text: modelEssay, favoriteId: idAt(answer, 'favoriteId') }];
    }
    const answer = await fetchData('getPromptList', { token, text }).catch(() => undefined);
    const examples = getVal(answer, 'examples', undefined);
    if (!Array.isArray(examples) || !examples.every((example) => typeof example === 'string')) return [];
    const entries = getVal(answer, 'list', undefined);
    return (examples as string[]).map((example) => {
      const favoriteId = favoriteIdOf(entries, example);
      return favoriteId === undefined ? { text: example } : { text: example, favoriteId };
    });
  } catch {
    return [];
  }
}
