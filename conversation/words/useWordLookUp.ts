import { useCallback, useEffect, useState } from 'react';

import { handleDialogError } from '../../services/handleDialogError';
import type { NavigateFunction } from '../../services/navigation/routes';
import type { SessionLike } from '../../services/Session';
import { getWordDetail } from '../../services/words/getWordDetail';
import type { WordDetail } from '../../services/words/WordDetail';

import { useClosedRef } from './useClosedRef';
import type { ClosingNavigation } from './useClosedRef';

/** The word sheet and the popover wait this long after opening before they look the word up. */
export const LOOK_UP_DELAY_MS = 1000;

export interface LookUpNavigation extends ClosingNavigation {
  goBack(): void;
  /** Any stack navigation's navigate; the refusal handler opens the sign-in screen with it. */
  navigate: unknown;
}

export interface WordLookUpOptions {
  word: string;
  /** The popover asks for the short form. */
  isPopover: boolean;
  session: SessionLike;
  navigation: LookUpNavigation;
  /** Called just before the detail is shown (the popover announces its layout animation here). */
  beforeShow?: () => void;
}

export interface WordLookUpState {
  loading: boolean;
  detail: WordDetail | undefined;
}

export interface WordLookUp extends WordLookUpState {
  /** The screen has started to close: the outcome is dropped from now on. */
  markClosed(): void;
}

/**
 * Looks the word up 1000 ms after the screen opens. A refusal closes the screen and then goes to the
 * refusal handler; a word without detail (unknown, or a failed request) closes the screen without a
 * message. Once the screen is closing or gone, the outcome is dropped.
 */
export function useWordLookUp({
  word,
  isPopover,
  session,
  navigation,
  beforeShow,
}: WordLookUpOptions): WordLookUp {
  const [lookUp, setLookUp] = useState<WordLookUpState>({ loading: true, detail: undefined });
  const closedRef = useClosedRef(navigation);

  useEffect(() => {
    const timer = setTimeout(() => {
      void getWordDetail(session, word, isPopover).then(([error, detail]) => {
        if (closedRef.current) return;
        if (error && Number(error.code) > 1) {
          navigation.goBack();
          const navigate = navigation.navigate as NavigateFunction;
          setTimeout(() => handleDialogError(error, navigate, session), 0);
          return;
        }
        if (!detail) {
          navigation.goBack();
          return;
        }
        beforeShow?.();
        setLookUp({ loading: false, detail });
      });
    }, LOOK_UP_DELAY_MS);
    return () => clearTimeout(timer);
    // The look-up is made once, for what the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const markClosed = useCallback(() => {
    closedRef.current = true;
  }, [closedRef]);

  return { ...lookUp, markClosed };
}
