import { getToastLanguageStore } from '../../i18n/languageStore';
import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';
import { showToast } from '../showToast';

import { idAt } from './idAt';
import type { WordDetail } from './WordDetail';

/** Whether the word was saved, and its saved-word id ("" when the backend gave none). */
export interface AddWordResult {
  result: boolean;
  id: string | number;
}

const NOT_SAVED: AddWordResult = { result: false, id: '' };

/** Saves a word for the signed-in user; a guest is told to sign in first. */
export async function addWordToFavorites(
  session: SessionLike,
  detail: WordDetail | null | undefined,
): Promise<AddWordResult> {
  try {
    const token = getAccessToken(session);
    if (token === '') {
      showToast(getToastLanguageStore().toast_login_first);
      return { ...NOT_SAVED };
    }
    if (typeof detail !== 'object' || detail === null) return { ...NOT_SAVED };
    const answer = await fetchData('addWordsToFavorites', {
      token,
      word: detail.word,
      word_detail: {
        soundmark: Array.isArray(detail.soundMarks) ? detail.soundMarks[0] : undefined,
        means: detail.means,
        phrases: detail.phases,
        synonyms: detail.synonyms,
        sentences: detail.sentences,
      },
    }).catch(() => undefined);
    const id = idAt(answer, 'id');
    return { result: isSuccessAnswer(answer) || id !== '', id };
  } catch {
    return { ...NOT_SAVED };
  }
}
