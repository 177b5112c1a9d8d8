/** One answer of a saved list: whether the backend answered with success, and the items. */
export interface FavoritesPage<T> {
  success: boolean;
  data: T[];
}
