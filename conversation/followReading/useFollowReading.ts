import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { getPronunciationScore } from '../../services/analysis/getPronunciationScore';
import type { PronunciationResult } from '../../services/analysis/types';
import { toScore } from '../../services/readers/toScore';
import type { SessionLike } from '../../services/Session';
import { getSentenceFavorites } from '../../services/words/getSentenceFavorites';
import { hideLoadingMask, showLoadingMask } from '../../ui/overlays';

/** The switch from the first form of the sheet to the result runs this long. */
export const RESULT_TRANSITION_MS = 300;

export interface FollowReadingState {
  sentence: string;
  result: PronunciationResult | undefined;
  /** The result has sub-scores: the sheet shows its second form. */
  hasResult: boolean;
  isBusy: boolean;
  /** The take whose result is shown (the result card's own-recording button plays it); empty before one. */
  resultPath: string;
  /** Goes up with each take assessed over a shown result (new or kept), so that its ring and bars replay. */
  replayCount: number;
  onAnswered: (text: string, filePath: string) => Promise<void>;
}

/** A result to show has at least one sub-score that reads as a score. */
const hasScores = (result: PronunciationResult | undefined) =>
  Array.isArray(result?.scores) && result.scores.some((entry) => toScore(entry?.score) !== undefined);

/** The shown result (one with sub-scores, once there is one) and the take it was assessed from: they change together. */
interface ShownTake {
  result: PronunciationResult | undefined;
  path: string;
}

const NO_TAKE: ShownTake = { result: undefined, path: '' };

/**
 * The state of the follow-reading sheet: its sentence (the route's text, or a saved sentence loaded by
 * id under the loading mask), the latest assessment of a take and the replay counter.
 */
export function useFollowReading(
  text: string | undefined,
  id: string | number | undefined,
  session: SessionLike,
): FollowReadingState {
  const [sentence, setSentence] = useState(typeof text === 'string' ? text : '');
  const [shown, setShown] = useState<ShownTake>(NO_TAKE);
  const { result } = shown;
  const [isBusy, setBusy] = useState(false);
  const [replayCount, setReplayCount] = useState(0);
  const latest = useRef({ sentence, result, session });
  latest.current = { sentence, result, session };

  useEffect(() => {
    if (typeof text === 'string' && text !== '') return;
    // Without a saved-sentence id there is nothing to ask for: the sheet stays empty.
    if (id === undefined || id === null || id === '') return;
    let isMounted = true;
    const timer = setTimeout(() => {
      showLoadingMask('');
      void getSentenceFavorites(latest.current.session, 0, 0, false, '', id)
        .then((page) => {
          const first = page.data[0]?.sentence;
          if (isMounted && typeof first === 'string' && first !== '') setSentence(first);
        })
        .catch(() => undefined)
        .finally(hideLoadingMask);
    }, 0);
    return () => {
      isMounted = false;
      clearTimeout(timer);
    };
    // Loads once, for the parameters the sheet opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onAnswered = useCallback(async (_text: string, filePath: string) => {
    setBusy(true);
    try {
      const { session: who, sentence: said } = latest.current;
      const assessed = await getPronunciationScore(who, undefined, filePath, said).catch(() => undefined);
      // Over a shown result the ring and bars replay; the first result switches the sheet's form.
      if (latest.current.result) setReplayCount((count) => count + 1);
      else
        LayoutAnimation.configureNext(
          LayoutAnimation.create(
            RESULT_TRANSITION_MS,
            LayoutAnimation.Types.linear,
            LayoutAnimation.Properties.opacity,
          ),
        );
      // Only a result with sub-scores is one to show: anything else keeps what the sheet shows, and with
      // it the recording that result was assessed from.
      if (hasScores(assessed)) setShown({ result: assessed, path: filePath });
    } finally {
      setBusy(false);
    }
  }, []);

  return {
    sentence,
    result,
    hasResult: result !== undefined,
    isBusy,
    resultPath: shown.path,
    replayCount,
    onAnswered,
  };
}
