import type { Dispatch, SetStateAction } from 'react';

import type { AnalyzeData } from '../../state/AppContext';
import { analyze } from '../../services/analysis/analyze';
import { analyzeOld } from '../../services/analysis/analyzeOld';
import { EAnalyzeStatus } from '../../services/analysis/EAnalyzeStatus';
import type { AnalyzeState } from '../../services/analysis/types';
import type { ChatMessage } from '../../services/chat/ChatMessage';
import type { SessionLike } from '../../services/Session';

export type SetAnalyzeData = Dispatch<SetStateAction<AnalyzeData>>;

/** Writes one entry into the current shared table and publishes it as a new map; no other entry is lost. */
export function publishAnalyzeState(
  setAnalyzeData: SetAnalyzeData,
  messageId: number,
  state: AnalyzeState,
): void {
  const key = String(messageId);
  setAnalyzeData((table) => ({ ...table, [key]: state }));
}

/**
 * Grades one learner message and publishes its state: Grading first, then the result (Graded with the
 * analysis, or GradeFailed; no result at all counts as GradeFailed). A message with a recording is graded
 * in one call with the recording and its exchange id, any other by text alone.
 *
 * `analyzeData` is the caller's view of the table; every write goes into the latest table through the
 * setter, so entries written meanwhile by others are kept.
 */
export async function analyzingData(
  session: SessionLike,
  message: ChatMessage,
  _analyzeData: AnalyzeData | undefined,
  setAnalyzeData: SetAnalyzeData,
): Promise<void> {
  publishAnalyzeState(setAnalyzeData, message._id, { status: EAnalyzeStatus.Grading });
  let result: AnalyzeState | undefined;
  try {
    result = message.audioPath
      ? await analyze(session, message.text, undefined, message.audioPath, message.dialogId ?? 0)
      : await analyzeOld(session, message.text, undefined, '');
  } catch {
    result = undefined;
  }
  publishAnalyzeState(setAnalyzeData, message._id, result ?? { status: EAnalyzeStatus.GradeFailed });
}
