import type { SessionLike } from '../Session';

import { fetchFavoritesPage } from './fetchFavoritesPage';
import type { FavoritesPage } from './FavoritesPage';

/** A saved-list loader: a page of the list, or the one item with the given id. */
export type FavoritesLoader<T> = (
  session: SessionLike,
  pageNum: number,
  count: number,
  ascending: boolean,
  sortBy: string,
  id?: string | number | null,
) => Promise<FavoritesPage<T>>;

/** The loader of one saved list, each item of its answer read by `toItem`. */
export function favoritesFetcher<T>(
  call: 'getSentenceFavorites' | 'getWordsFavorites',
  toItem: (item: unknown) => T,
): FavoritesLoader<T> {
  return (session, pageNum, count, ascending, sortBy, id) =>
    fetchFavoritesPage(call, session, { pageNum, count, ascending, sortBy, id }, toItem);
}
