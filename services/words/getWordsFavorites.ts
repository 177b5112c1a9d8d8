import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';

import { favoritesQuery } from './favoritesQuery';
import type { FavoritesPage } from './FavoritesPage';
import { textAt } from './textAt';
import { toWordDetail } from './toWordDetail';
import type { WordDetail } from './WordDetail';

/** The item's id as received (a text or a number), or "". */
function itemId(item: unknown): string | number {
  const id = getVal(item, 'id', '');
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

/** A page of the saved words, or the one saved word with the given id. */
export async function getWordsFavorites(
  session: SessionLike,
  pageNum: number,
  count: number,
  ascending: boolean,
  sortBy: string,
  id?: string | number | null,
): Promise<FavoritesPage<WordDetail>> {
  try {
    if (!(await isTokenValid(session, false))) return { success: false, data: [] };
    const answer = await fetchData(
      'getWordsFavorites',
      favoritesQuery(getAccessToken(session), pageNum, count, ascending, sortBy, id),
    ).catch(() => undefined);
    const items = getVal(answer, 'data', []);
    const data = Array.isArray(items)
      ? items.map((item: unknown) =>
          toWordDetail(textAt(item, 'word'), getVal(item, 'word_detail', undefined), itemId(item)),
        )
      : [];
    return { success: isSuccessAnswer(answer), data };
  } catch {
    return { success: false, data: [] };
  }
}
