import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';

import { favoritesQuery } from './favoritesQuery';
import type { FavoritesPage } from './FavoritesPage';

export interface FavoritesRequest {
  pageNum: number;
  count: number;
  ascending: boolean;
  sortBy: string;
  id?: string | number | null;
}

/**
 * One saved-list call: a page of the list, or the one item with the given id, each item of the answer's
 * `data` read by `toItem`. Never throws; a call that may not be made or that failed gives an empty page.
 */
export async function fetchFavoritesPage<T>(
  call: 'getSentenceFavorites' | 'getWordsFavorites',
  session: SessionLike,
  { pageNum, count, ascending, sortBy, id }: FavoritesRequest,
  toItem: (item: unknown) => T,
): Promise<FavoritesPage<T>> {
  try {
    if (!(await isTokenValid(session, false))) return { success: false, data: [] };
    const answer = await fetchData(
      call,
      favoritesQuery(getAccessToken(session), pageNum, count, ascending, sortBy, id),
    ).catch(() => undefined);
    const items = getVal(answer, 'data', []);
    return { success: isSuccessAnswer(answer), data: Array.isArray(items) ? items.map(toItem) : [] };
  } catch {
    return { success: false, data: [] };
  }
}
