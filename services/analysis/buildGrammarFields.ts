import { MalformedAnswerError, isRecord, readRecordList, readText, readTextList } from './readAnswer';
import type { AnalyzeResult } from './types';

export type GrammarFields = Pick<
  AnalyzeResult,
  | 'errorWords'
  | 'correctWords'
  | 'correct'
  | 'correctedText'
  | 'errorList'
  | 'betterList'
  | 'appraise'
  | 'alterNativesList'
>;

/**
 * The grammar fields of a result from a `ScoreDetail` (the `scoreDetail` of "getAllScore", the `data` of
 * "getScoreDetail"). Throws MalformedAnswerError for a detail or member of the wrong kind.
 */
export function buildGrammarFields(detail: unknown): GrammarFields {
  if (!isRecord(detail)) throw new MalformedAnswerError('scoreDetail');
  const corrections = readRecordList(detail, 'correctWords');
  return {
    errorWords: corrections.map((item) => readText(item, 'error')),
    correctWords: corrections.map((item) => readText(item, 'correct')),
    correct: readText(detail, 'correct'),
    correctedText: readText(detail, 'correctedText'),
    errorList: readTextList(detail, 'errorList', '' as const),
    betterList: readTextList(detail, 'betterList', []),
    appraise: readText(detail, 'appraise'),
    alterNativesList: readTextList(detail, 'alterNativesList', []),
  };
}
