import { useRef, useState } from 'react';

import type { SessionLike } from '../../services/Session';
import { addWordToFavorites } from '../../services/words/addWordToFavorites';
import { removeWordsToFavorites } from '../../services/words/removeWordsToFavorites';
import type { WordDetail } from '../../services/words/WordDetail';
import { showSaveFavoriteToast } from '../../ui/toast';

export interface WordFavorite {
  isSaved: boolean;
  onPressStar(): void;
}

const isNonEmptyId = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * The star of a word: saves the word with the fields on show (and raises the save toast, whose "Check
 * it" closes this screen and opens the saved words), or removes it by its saved id. A press while the
 * previous one is still on its way does nothing.
 */
export function useWordFavorite(detail: WordDetail, session: SessionLike): WordFavorite {
  const [isSaved, setIsSaved] = useState(() => isNonEmptyId(detail.id));
  const favoriteIdRef = useRef<string | number>(isNonEmptyId(detail.id) ? detail.id : '');
  const busyRef = useRef(false);
  const detailRef = useRef(detail);
  detailRef.current = detail;

  const onPressStar = () => {
    const shown = detailRef.current;
    if (shown.word === '' || busyRef.current) return;
    busyRef.current = true;
    if (!isSaved) {
      void addWordToFavorites(session, shown)
        .then(({ result, id }) => {
          if (!result) return;
          favoriteIdRef.current = id;
          setIsSaved(true);
          showSaveFavoriteToast({ defaultSentence: false, needPopCurrent: true });
        })
        .finally(() => {
          busyRef.current = false;
        });
      return;
    }
    const favoriteId = favoriteIdRef.current;
    if (!isNonEmptyId(favoriteId)) {
      busyRef.current = false;
      return;
    }
    void removeWordsToFavorites(session, favoriteId)
      .then((removed) => {
        if (removed) setIsSaved(false);
      })
      .finally(() => {
        busyRef.current = false;
      });
  };

  return { isSaved, onPressStar };
}
