import { getVal } from '../getVal';

import { favoritesFetcher } from './favoritesFetcher';
import { textAt } from './textAt';
import { toWordDetail } from './toWordDetail';
import type { WordDetail } from './WordDetail';

/** The item's id as received (a text or a number), or "". */
function itemId(item: unknown): string | number {
  const id = getVal(item, 'id', '');
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}

const toSavedWord = (item: unknown): WordDetail =>
  toWordDetail(textAt(item, 'word'), getVal(item, 'word_detail', undefined), itemId(item));

/** A page of the saved words, or the one saved word with the given id. */
export const getWordsFavorites = favoritesFetcher('getWordsFavorites', toSavedWord);
