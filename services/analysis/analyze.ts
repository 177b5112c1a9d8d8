import { toRecordingPart } from '../chat/toRecordingPart';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { postMultipart } from '../postMultipart';
import type { FormPart } from '../postMultipart';
import { getMultipartEnvelope } from '../requestEnvelope';
import type { SessionLike } from '../Session';

import { buildAnalyzeResult } from './buildAnalyzeResult';
import { buildGrammarFields } from './buildGrammarFields';
import { buildPronunciationResult } from './buildPronunciationResult';
import { EAnalyzeStatus } from './EAnalyzeStatus';
import { isRecord, readNumber, readNumberOrText } from './readAnswer';
import { recordingExists } from './recordingExists';
import type { AnalyzeOutcome } from './types';

/** The exchange id sent when the caller has none (a sentence card), as the chat sends for a reply without one. */
export const NO_DIALOG_ID = '0';

const failed: AnalyzeOutcome = { status: EAnalyzeStatus.GradeFailed };

/**
 * Grades a sentence in one call, "getAllScore": grammar and, when the recording file exists, pronunciation.
 * Takes the same first four arguments as `analyzeOld` so that a caller may use either; the known score is
 * not used. Gives nothing for a caller who may not call or an empty text, GradeFailed for an answer
 * without data, without a total score (or 0) or without its grammar part, and on any failure. Never toasts.
 */
export async function analyze(
  session: SessionLike,
  text: string | null | undefined,
  _knownScore?: number | string | null,
  recordingAddress?: string | null,
  dialogId?: number | string | null,
): Promise<AnalyzeOutcome | undefined> {
  try {
    if (typeof text !== 'string' || text === '') return undefined;
    if (!(await isTokenValid(session, false))) return undefined;
    const withAudio = await recordingExists(recordingAddress);
    const envelope = await getMultipartEnvelope(session);
    const parts: FormPart[] = [
      ...(withAudio ? [toRecordingPart('audio', recordingAddress as string)] : []),
      { name: 'targetLanguage', value: envelope.targetLanguage },
      { name: 'nativeLanguage', value: envelope.nativeLanguage },
      {
        name: 'dialogId',
        value:
          dialogId === undefined || dialogId === null || dialogId === '' ? NO_DIALOG_ID : String(dialogId),
      },
      { name: 'locale', value: envelope.locale },
      { name: 'text', value: text },
      { name: 'token', value: envelope.token },
      { name: 'uniqueID', value: envelope.uniqueID },
    ];
    // Only the data decides: this call's `code` is not read.
    const data = getVal(await postMultipart('getAllScore', parts), 'data');
    if (!isRecord(data)) return failed;
    const score = readNumber(data, 'totalScore');
    const scoreDetail = getVal(data, 'scoreDetail');
    if (score === undefined || score === 0 || scoreDetail === undefined) return failed;
    const grammarScore = readNumberOrText(data, 'grammarScore');
    return {
      status: EAnalyzeStatus.Graded,
      analyzeResult: buildAnalyzeResult({
        originalText: text,
        score,
        grammarScore: grammarScore === undefined || Number(grammarScore) === 0 ? '' : grammarScore,
        pronunciation: buildPronunciationResult(getVal(data, 'pronunciationScore')),
        grammar: buildGrammarFields(scoreDetail),
      }),
    };
  } catch {
    return failed;
  }
}
