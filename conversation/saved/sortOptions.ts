/** One order of the Saved screen's menu; both lists follow it. */
export interface SortOption {
  sortType: 1 | 2 | 3 | 4;
  /** The menu text, the same in every interface language. */
  sortName: string;
}

export type SortType = SortOption['sortType'];

export const SORT_OPTIONS: readonly SortOption[] = [
  { sortType: 1, sortName: '按收藏时间顺序' },
  { sortType: 2, sortName: '按收藏时间倒序' },
  { sortType: 3, sortName: '按字母顺序' },
  { sortType: 4, sortName: '按字母倒序' },
];

/** The order the Saved screen opens in, ticked in the menu and asked of the backend: newest first. */
export const OPENING_SORT_TYPE: SortType = 2;

/** The request fields of one order. */
export interface SortFields {
  accending: boolean;
  sortBy: 'date' | 'word';
}

export function sortFieldsOf(sortType: SortType): SortFields {
  return {
    accending: sortType === 1 || sortType === 3,
    sortBy: sortType === 1 || sortType === 2 ? 'date' : 'word',
  };
}
