import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import type { SessionLike } from '../Session';

import { idAt } from './idAt';
import { isSetId } from './isSetId';
import type { PromptItem } from './PromptItem';
import { textAt } from './textAt';

/**
 * The saved-sentence id of each text's first `list` entry (when that entry names a saved sentence), built
 * in one pass: a later entry of the same text never counts.
 */
function favoriteIdsByText(entries: unknown): Map<string, string | number | undefined> {
  const byText = new Map<string, string | number | undefined>();
  if (!Array.isArray(entries)) return byText;
  for (const item of entries as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const text = textAt(item, 'text');
    if (byText.has(text)) continue;
    const favoriteId = getVal(item, 'favoriteId', undefined);
    byText.set(text, isSetId(favoriteId) ? favoriteId : undefined);
  }
  return byText;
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
    const favoriteIds = favoriteIdsByText(getVal(answer, 'list', undefined));
    return (examples as string[]).map((example) => {
      const favoriteId = favoriteIds.get(example);
      return favoriteId === undefined ? { text: example } : { text: example, favoriteId };
    });
  } catch {
    return [];
  }
}
