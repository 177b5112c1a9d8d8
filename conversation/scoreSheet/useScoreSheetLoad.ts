import { useEffect, useRef, useState } from 'react';

import type { LanguageTable } from '../../i18n/languageStore';
import { analyze } from '../../services/analysis/analyze';
import { analyzeOld } from '../../services/analysis/analyzeOld';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import { recordingExists } from '../../services/analysis/recordingExists';
import type { AnalyzeOutcome, AnalyzeResult, PendingAnalyzeResult } from '../../services/analysis/types';
import { closeThenToast } from '../../services/closeThenToast';
import type { SessionLike } from '../../services/Session';
import { showToast } from '../../services/showToast';

/** The load of a history record waits this long after the sheet opened. */
export const LOAD_DELAY_MS = 150;
const SHEET_ROUTE = 'sentence_score_layer';

/** What the load needs of the sheet's navigation: which route is on top, and a plain pop. */
export interface ScoreSheetNavigation {
  getState(): { routes: readonly { name: string }[] } | undefined;
  goBack(): void;
}

export interface ScoreSheetLoadInput {
  /** The record to show; a history record is completed in place, so the next opening shows it at once. */
  analyzeData: AnalyzeResult | PendingAnalyzeResult | undefined;
  soundPath?: string;
  dialogId?: number | string;
  session: SessionLike;
  navigation: ScoreSheetNavigation;
  /** The active language table when the sheet opened: both of its toasts read it. */
  language: LanguageTable;
}

/** A score that is there and not 0. */
export function hasScore(record: unknown): boolean {
  const score = (record as { score?: unknown } | null | undefined)?.score;
  const value = typeof score === 'string' && score.trim() !== '' ? Number(score) : score;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The result the score sheet shows and whether it still loads. A record restored from the history
 * (`needLoad`) is graded again 150 ms after opening: in full with a usable recording, else for its grammar
 * only (the expired-audio toast when the recording's file is gone). Success completes the passed record in
 * place; failure closes the sheet and then toasts (drawn by the host below it), but only while the sheet
 * is still the top route.
 */
export function useScoreSheetLoad({
  analyzeData,
  soundPath,
  dialogId,
  session,
  navigation,
  language,
}: ScoreSheetLoadInput): { result: AnalyzeResult | PendingAnalyzeResult | undefined; isLoading: boolean } {
  const needsLoad = analyzeData?.needLoad === true && hasScore(analyzeData);
  const [result, setResult] = useState(analyzeData);
  const [isLoading, setLoading] = useState(needsLoad);
  const opened = useRef({ analyzeData, soundPath, dialogId, session, navigation, language });

  useEffect(() => {
    const {
      analyzeData: record,
      soundPath: path,
      dialogId: id,
      session: who,
      navigation: nav,
      language: texts,
    } = opened.current;
    if (!record || record.needLoad !== true || !hasScore(record)) return;
    let isMounted = true;
    const timer = setTimeout(() => {
      void (async () => {
        let outcome: AnalyzeOutcome | undefined;
        try {
          const isUsable = typeof path === 'string' && path !== '' && (await recordingExists(path));
          if (typeof path === 'string' && path !== '' && !isUsable)
            showToast(texts.toast_correct_modal_no_sound);
          const text = record.originalText || '';
          outcome = isUsable
            ? await analyze(who, text, undefined, path, id)
            : await analyzeOld(who, text, record.score, path);
        } catch {
          outcome = undefined;
        }
        if (outcome?.status === EAnalyzeStatus.Graded && outcome.analyzeResult) {
          // The caller's own record: the chat's next opening of this message finds it complete.
          Object.assign(record, outcome.analyzeResult, { needLoad: false });
          if (isMounted) {
            setResult(outcome.analyzeResult);
            setLoading(false);
          }
          return;
        }
        // A late failure closes nothing: neither a closed sheet nor whatever screen is on top now.
        const routes = nav.getState()?.routes ?? [];
        if (!isMounted || routes[routes.length - 1]?.name !== SHEET_ROUTE) return;
        closeThenToast(() => nav.goBack(), texts.correct_modal_fail);
      })();
    }, LOAD_DELAY_MS);
    return () => {
      isMounted = false;
      // Closing does not cancel a load that has started; only one that has not started yet.
      clearTimeout(timer);
    };
  }, []);

  return { result, isLoading };
}
