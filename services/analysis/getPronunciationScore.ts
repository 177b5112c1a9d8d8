import { toRecordingPart } from '../chat/toRecordingPart';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import { postMultipart } from '../postMultipart';
import type { FormPart } from '../postMultipart';
import { getMultipartEnvelope } from '../requestEnvelope';
import { isSuccessAnswer } from '../responseEnvelope';
import type { SessionLike } from '../Session';
import { textOrEmpty } from '../readers/textOrEmpty';

import { buildPronunciationResult } from './buildPronunciationResult';
import { recordingExists } from './recordingExists';
import type { PronunciationResult } from './types';

/**
 * Scores the pronunciation of a recording of `text` with "pronunciationScore". Gives nothing without a
 * recording file, for a caller who may not call, for an answer whose `code` is not 1 and on any failure;
 * never toasts. `grammarScore` is sent as a text, "" when the caller has none.
 */
export async function getPronunciationScore(
  session: SessionLike,
  grammarScore: number | string | null | undefined,
  recordingAddress: string | null | undefined,
  text: string | null | undefined,
): Promise<PronunciationResult | undefined> {
  try {
    if (!(await recordingExists(recordingAddress))) return undefined;
    if (!(await isTokenValid(session, false))) return undefined;
    const envelope = await getMultipartEnvelope(session);
    const parts: FormPart[] = [
      toRecordingPart('audio', recordingAddress as string),
      {
        name: 'grammarScore',
        value: grammarScore === undefined || grammarScore === null ? '' : String(grammarScore),
      },
      { name: 'locale', value: envelope.locale },
      { name: 'targetLanguage', value: envelope.targetLanguage },
      { name: 'nativeLanguage', value: envelope.nativeLanguage },
      { name: 'text', value: textOrEmpty(text) },
      { name: 'token', value: envelope.token },
      { name: 'uniqueID', value: envelope.uniqueID },
    ];
    const answer = await postMultipart('pronunciationScore', parts);
    if (!isSuccessAnswer(answer)) return undefined;
    return buildPronunciationResult(getVal(answer, 'data'));
  } catch {
    return undefined;
  }
}
