import { useCallback, useEffect, useRef, useState } from 'react';

import { getToastLanguageStore } from '../../i18n/languageStore';
import { analyze } from '../../services/analysis/analyze';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { recordingExists } from '../../services/analysis/recordingExists';
import type { AnalyzeResult, AnalyzeState } from '../../services/analysis/types';
import { isRefusal } from '../../services/ApiError';
import { ETranslateStatus } from '../../services/chat/TranslateState';
import { handleDialogError } from '../../services/handleDialogError';
import type { NavigateFunction } from '../../services/navigation/routes';
import { inAppToast } from '../../services/platform/inAppToast';
import type { SessionLike } from '../../services/Session';
import { showToast } from '../../services/showToast';
import { ESoundStatus, playSound, playSoundByPath, stopCurrent } from '../../services/speechPlayer';
import { addSentenceToFavorites } from '../../services/words/addSentenceToFavorites';
import { removeSentenceToFavorites } from '../../services/words/removeSentenceToFavorites';
import { translate } from '../../services/words/translate';
import { saveFavorite } from '../../ui/toast/saveFavorite';
import { copyMessageText } from '../message/copyMessageText';

import { withDefaults } from './cardActions';
import type { SentenceCardExtraInfo } from './SentenceCardExtraInfo';

export interface SentenceCardDeps {
  session: SessionLike;
  sentenceId?: number;
  onRemoveFavorite?: () => void;
  navigate: NavigateFunction;
  /** The coach's voice for speech. */
  voiceSpeaker: string;
}

export interface SentenceCardState {
  translateText: string;
  translateStatus: ETranslateStatus;
  /** The saved-sentence id the card holds, or undefined. */
  savedId: number | undefined;
  isAnalysisShown: boolean;
  analyzeState: AnalyzeState;
  coachStatus: ESoundStatus;
  ownStatus: ESoundStatus;
  onTranslate: () => Promise<void>;
  onGrade: () => void;
  onFavorite: () => Promise<void>;
  onCopy: () => Promise<void>;
  onToggleAnalysis: () => void;
  onHints: () => void;
  onShadowing: () => void;
  onCoachPlay: () => void;
  onOwnPlay: () => void;
  /** A word of the highlighter was tapped (as it stands in the text). */
  onPressWord: (word: string) => void;
  /** The score ring was tapped. */
  onOpenScore: () => void;
}

/** A tapped word as the word sheet wants it: letters and apostrophes only. */
export const lookUpForm = (word: string) => word.replace(/[^A-Za-z']/g, '');

/**
 * The state of one sentence card and its actions: translation (translate, hide, show again), grading with
 * its own state, the saved id, the two sound statuses, and the automatic grading and play. Everything
 * belongs to the card instance; the saved id starts from `sentenceId` and does not follow it later.
 */
export function useSentenceCard(
  sentence: string,
  extraInfo: SentenceCardExtraInfo | undefined,
  deps: SentenceCardDeps,
): SentenceCardState {
  const info = withDefaults(extraInfo);
  const isAutoGrading = info.autoAnalyze && !info.hideAnalyze;

  const [translation, setTranslation] = useState({ text: '', status: ETranslateStatus.None });
  const [savedId, setSavedId] = useState<number | undefined>(() =>
    typeof deps.sentenceId === 'number' && deps.sentenceId > 0 ? deps.sentenceId : undefined,
  );
  const [isAnalysisShown, setAnalysisShown] = useState(true);
  const [analyzeState, setAnalyzeState] = useState<AnalyzeState>({
    status: isAutoGrading ? EAnalyzeStatus.Grading : EAnalyzeStatus.None,
  });
  const [coachStatus, setCoachStatus] = useState(ESoundStatus.None);
  const [ownStatus, setOwnStatus] = useState(ESoundStatus.None);

  // Actions may run from timers and answers after a redraw: they read the latest values.
  const latest = useRef({ sentence, info, deps, translation, savedId, analyzeState });
  latest.current = { sentence, info, deps, translation, savedId, analyzeState };
  /** Counts gradings: an answer for a sentence the card no longer shows is dropped. */
  const gradingRef = useRef(0);
  /** A save or removal is on its way: the star ignores presses until it ends. */
  const favoriteBusyRef = useRef(false);

  const coachPlay = useCallback(() => {
    stopCurrent();
    const { sentence: text, deps: current } = latest.current;
    if (!text) return;
    setCoachStatus(ESoundStatus.Loading);
    playSound(text, current.voiceSpeaker, setCoachStatus);
  }, []);

  const ownPlay = useCallback(() => {
    stopCurrent();
    const { sentence: text, deps: current, info: options } = latest.current;
    if (!text) return;
    const speak = () => {
      setOwnStatus(ESoundStatus.Loading);
      playSound(text, current.voiceSpeaker, setOwnStatus);
    };
    const path = options.soundPath;
    if (!path) {
      speak();
      return;
    }
    void recordingExists(path).then((exists) => {
      if (!exists) {
        speak();
        return;
      }
      setOwnStatus(ESoundStatus.Playing);
      playSoundByPath(path, setOwnStatus);
    });
  }, []);

  const grade = useCallback(() => {
    gradingRef.current += 1;
    const grading = gradingRef.current;
    setAnalyzeState({ status: EAnalyzeStatus.Grading });
    setTimeout(() => {
      const { sentence: text, deps: current, info: options } = latest.current;
      void analyze(current.session, text || '', undefined, options.soundPath || '', undefined)
        .catch(() => undefined)
        .then((outcome) => {
          if (grading !== gradingRef.current) return;
          setAnalyzeState(outcome ?? { status: EAnalyzeStatus.GradeFailed });
        });
    }, 0);
  }, []);

  const onGrade = useCallback(() => {
    if (latest.current.analyzeState.status === EAnalyzeStatus.None) grade();
  }, [grade]);

  // Automatic grading: when first shown, and at each new sentence or new recording (a take said again
  // may come back with the same words, and its own recording is what gets graded).
  useEffect(() => {
    if (isAutoGrading) grade();
  }, [isAutoGrading, sentence, info.soundPath, grade]);

  // Automatic play: when first shown and whenever the option turns on (not when the sentence changes).
  useEffect(() => {
    if (!info.autoPlaySound) return;
    if (latest.current.info.showAIAvatar) coachPlay();
    else ownPlay();
  }, [info.autoPlaySound, coachPlay, ownPlay]);

  // Closing the card stops the clip now playing.
  useEffect(() => () => stopCurrent(), []);

  const onTranslate = useCallback(async () => {
    const { sentence: text, deps: current, translation: shown } = latest.current;
    if (!text) return;
    if (shown.text !== '' && shown.status === ETranslateStatus.Translated) {
      setTranslation({ text: shown.text, status: ETranslateStatus.Hidden });
      return;
    }
    if (shown.text !== '' && shown.status === ETranslateStatus.Hidden) {
      setTranslation({ text: shown.text, status: ETranslateStatus.Translated });
      return;
    }
    setTranslation({ text: shown.text, status: ETranslateStatus.Translating });
    const translated = await translate(current.session, text).catch(() => undefined);
    setTranslation(
      translated
        ? { text: translated, status: ETranslateStatus.Translated }
        : { text: '', status: ETranslateStatus.TranslateFailed },
    );
  }, []);

  const favorite = useCallback(async () => {
    const { sentence: text, deps: current, savedId: held, info: options } = latest.current;
    const toasts = getToastLanguageStore();
    if (held !== undefined) {
      const [error, removed] = await removeSentenceToFavorites(current.session, held);
      if (isRefusal(error)) {
        handleDialogError(error, current.navigate, current.session);
        return;
      }
      if (!removed) {
        showToast(toasts.toast_cancel_favorite_fail);
        return;
      }
      setSavedId(undefined);
      showToast(toasts.toast_cancel_favorite);
      current.onRemoveFavorite?.();
      return;
    }
    const [error, id] = await addSentenceToFavorites(current.session, text);
    if (isRefusal(error)) {
      handleDialogError(error, current.navigate, current.session);
      return;
    }
    if (!(id > 0)) {
      showToast(toasts.toast_add_favorite_fail);
      return;
    }
    setSavedId(id);
    inAppToast.show(
      saveFavorite({
        defaultSentence: true,
        needPopCurrent: options.needPopOnFavorite,
        popOnFavorite: options.popOnFavorite,
      }),
    );
  }, []);

  const onFavorite = useCallback(async () => {
    if (favoriteBusyRef.current) return;
    favoriteBusyRef.current = true;
    try {
      await favorite();
    } finally {
      favoriteBusyRef.current = false;
    }
  }, [favorite]);

  const onCopy = useCallback(async () => {
    const text = latest.current.sentence;
    if (text) await copyMessageText(text);
  }, []);

  const onHints = useCallback(() => {
    const { sentence: text, deps: current, info: options } = latest.current;
    current.navigate('sentence_prompt_layer', {
      text: text || '',
      isIELTS: options.isIELTS,
      IELTSQuestionInfo: options.IELTSQuestionInfo,
    });
  }, []);

  const onShadowing = useCallback(() => {
    latest.current.deps.navigate('follow_read_layer', { text: latest.current.sentence });
  }, []);

  const onPressWord = useCallback((word: string) => {
    const wanted = lookUpForm(word);
    if (wanted) latest.current.deps.navigate('word_modal_layer', { word: wanted });
  }, []);

  const onOpenScore = useCallback(() => {
    const { analyzeState: state, deps: current, info: options } = latest.current;
    const result = state.analyzeResult as AnalyzeResult | undefined;
    if (state.status !== EAnalyzeStatus.Graded || !result || !(Number(result.score) > 0)) return;
    current.navigate('sentence_score_layer', { analyzeData: result, soundPath: options.soundPath });
  }, []);

  return {
    translateText: translation.text,
    translateStatus: translation.status,
    savedId,
    isAnalysisShown,
    analyzeState,
    coachStatus,
    ownStatus,
    onTranslate,
    onGrade,
    onFavorite,
    onCopy,
    onToggleAnalysis: () => setAnalysisShown((shown) => !shown),
    onHints,
    onShadowing,
    onCoachPlay: coachPlay,
    onOwnPlay: ownPlay,
    onPressWord,
    onOpenScore,
  };
}
