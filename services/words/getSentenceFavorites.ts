import { getVal } from '../getVal';
import type { SessionLike } from '../Session';

import { fetchFavoritesPage } from './fetchFavoritesPage';
import type { FavoritesPage } from './FavoritesPage';
import type { SavedSentence } from './SavedSentence';
import { textAt } from './textAt';

function toSavedSentence(item: unknown): SavedSentence {
  const raw = getVal(item, 'id', 0);
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : 0;
  return { sentence: textAt(item, 'sentences'), id: Number.isFinite(id) ? id : 0 };
}

/** A page of the saved sentences, or the one saved sentence with the given id. */
export function getSentenceFavorites(
  session: SessionLike,
  pageNum: number,
  count: number,
  ascending: boolean,
  sortBy: string,
  id?: string | number | null,
): Promise<FavoritesPage<SavedSentence>> {
  return fetchFavoritesPage(
    'getSentenceFavorites',
    session,
    { pageNum, count, ascending, sortBy, id },
    toSavedSentence,
  );
}
