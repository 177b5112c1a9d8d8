import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';

import { favoritesQuery } from './favoritesQuery';
import type { FavoritesPage } from './FavoritesPage';
import type { SavedSentence } from './SavedSentence';
import { textAt } from './textAt';

function toSavedSentence(item: unknown): SavedSentence {
  const raw = getVal(item, 'id', 0);
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : 0;
  return { sentence: textAt(item, 'sentences'), id: Number.isFinite(id) ? id : 0 };
}

/** A page of the saved sentences, or the one saved sentence with the given id. */
export async function getSentenceFavorites(
  session: SessionLike,
  pageNum: number,
  count: number,
  ascending: boolean,
  sortBy: string,
  id?: string | number | null,
): Promise<FavoritesPage<SavedSentence>> {
  try {
    if (!(await isTokenValid(session, false))) return { success: false, data: [] };
    const answer = await fetchData(
      'getSentenceFavorites',
      favoritesQuery(getAccessToken(session), pageNum, count, ascending, sortBy, id),
    ).catch(() => undefined);
    const items = getVal(answer, 'data', []);
    return { success: isSuccessAnswer(answer), data: Array.isArray(items) ? items.map(toSavedSentence) : [] };
  } catch {
    return { success: false, data: [] };
  }
}
