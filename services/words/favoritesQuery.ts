/** The fields of a saved-list request: one saved item by its id, or a page of the list. */
export function favoritesQuery(
  token: string,
  pageNum: number,
  count: number,
  ascending: boolean,
  sortBy: string,
  id: string | number | null | undefined,
): Record<string, unknown> {
  if (id !== undefined && id !== null && id !== '') return { token, id };
  return { token, pageNum, count, accending: ascending, sortBy };
}
