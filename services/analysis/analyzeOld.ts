import { fetchData } from '../fetchData';
import { getAccessToken } from '../getAccessToken';
import { getVal } from '../getVal';
import { isTokenValid } from '../isTokenValid';
import type { SessionLike } from '../Session';

import { buildAnalyzeResult } from './buildAnalyzeResult';
import { buildGrammarFields } from './buildGrammarFields';
import { EAnalyzeStatus } from './EAnalyzeStatus';
import { getPronunciationScore } from './getPronunciationScore';
import { toNumber } from './readAnswer';
import type { AnalyzeOutcome } from './types';

const failed: AnalyzeOutcome = { status: EAnalyzeStatus.GradeFailed };

/** A usable score: a number or numeric text other than 0; anything else is no score. */
function usableScore(value: unknown): number | undefined {
  try {
    const score = toNumber(value, 'score');
    return score === 0 ? undefined : score;
  } catch {
    return undefined;
  }
}

/**
 * Grades a sentence step by step: "getScore" (skipped when a score is known), "getScoreDetail", then the
 * pronunciation of the recording with `getPronunciationScore` (no recording leaves those fields empty).
 * Gives nothing for a caller who may not call or an empty text, and GradeFailed without a score, without
 * the grammar data or on any failure. A failed JSON request has shown `toast_request_error` already.
 */
export async function analyzeOld(
  session: SessionLike,
  text: string | null | undefined,
  knownScore?: number | string | null,
  recordingAddress?: string | null,
): Promise<AnalyzeOutcome | undefined> {
  try {
    if (typeof text !== 'string' || text === '') return undefined;
    if (!(await isTokenValid(session, false))) return undefined;
    const token = getAccessToken(session);

    let sentScore: unknown = knownScore;
    let score = usableScore(knownScore);
    if (score === undefined) {
      sentScore = getVal(await fetchData('getScore', { token, text }), 'score');
      score = usableScore(sentScore);
    }
    if (score === undefined) return failed;

    const scoreDetail = getVal(await fetchData('getScoreDetail', { token, text, score: sentScore }), 'data');
    if (scoreDetail === undefined) return failed;
    const grammar = buildGrammarFields(scoreDetail);

    const pronunciation = await getPronunciationScore(session, score, recordingAddress ?? '', text);
    return {
      status: EAnalyzeStatus.Graded,
      analyzeResult: buildAnalyzeResult({ originalText: text, score, pronunciation, grammar }),
    };
  } catch {
    return failed;
  }
}
