import { useCallback, useEffect, useRef, useState } from 'react';

import { getPronunciationScore } from '../../services/analysis/getPronunciationScore';
import type { WordAssessment } from '../../services/analysis/types';
import { textOrEmpty } from '../../services/readers/textOrEmpty';
import type { SessionLike } from '../../services/Session';
import { ESoundStatus, playSound } from '../../services/speechPlayer';

export interface WordScoreState {
  word: string;
  record: WordAssessment | undefined;
  soundStatus: ESoundStatus;
  isBusy: boolean;
  /** Goes up with each take assessed, so that the ring replays. */
  replayCount: number;
  onSpeak: () => void;
  onAnswered: (text: string, filePath: string) => Promise<void>;
}

const asRecord = (value: unknown): WordAssessment | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as WordAssessment)
    : undefined;

/**
 * The word score sheet's state: the shown word record (each assessed take may replace it), the word's
 * speech (started when the sheet opens and left to play to its end) and the replay counter.
 */
export function useWordScore(
  wordScoreData: unknown,
  session: SessionLike,
  voiceSpeaker: string,
): WordScoreState {
  const opened = asRecord(wordScoreData);
  const word = textOrEmpty(opened?.Word);
  const [record, setRecord] = useState(opened);
  const [soundStatus, setSoundStatus] = useState(ESoundStatus.None);
  const [isBusy, setBusy] = useState(false);
  const [replayCount, setReplayCount] = useState(0);
  const latest = useRef({ word, session, voiceSpeaker });
  latest.current = { word, session, voiceSpeaker };

  const onSpeak = useCallback(() => {
    const { word: said, voiceSpeaker: voice } = latest.current;
    if (!said) return;
    setSoundStatus(ESoundStatus.Loading);
    playSound(said, voice, setSoundStatus);
  }, []);

  // Speaks the word once when the sheet opens; closing the sheet lets it finish.
  useEffect(() => onSpeak(), [onSpeak]);

  const onAnswered = useCallback(async (_text: string, filePath: string) => {
    setBusy(true);
    try {
      const { session: who, word: said } = latest.current;
      const assessed = await getPronunciationScore(who, undefined, filePath, said).catch(() => undefined);
      const first = asRecord(assessed?.wordScoreData?.[0]);
      if (first) setRecord(first);
      setReplayCount((count) => count + 1);
    } finally {
      setBusy(false);
    }
  }, []);

  return { word, record, soundStatus, isBusy, replayCount, onSpeak, onAnswered };
}
