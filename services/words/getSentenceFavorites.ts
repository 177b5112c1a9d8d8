import { getVal } from '../getVal';

import { favoritesFetcher } from './favoritesFetcher';
import type { SavedSentence } from './SavedSentence';
import { textAt } from './textAt';

function toSavedSentence(item: unknown): SavedSentence {
  const raw = getVal(item, 'id', 0);
  const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : 0;
  return { sentence: textAt(item, 'sentences'), id: Number.isFinite(id) ? id : 0 };
}

/** A page of the saved sentences, or the one saved sentence with the given id. */
export const getSentenceFavorites = favoritesFetcher('getSentenceFavorites', toSavedSentence);
