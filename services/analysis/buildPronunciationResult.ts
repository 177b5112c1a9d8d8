import type { LegendEntry, PronunciationResult, PronunciationScoreItem, WordAssessment } from './types';
import {
  MalformedAnswerError,
  isRecord,
  readNumber,
  readNumberOrText,
  readRecordList,
  readText,
} from './readAnswer';
import type { AnswerRecord } from './readAnswer';

/** The named sub-scores, in the answer's order. */
export function toScoreItems(part: AnswerRecord): PronunciationScoreItem[] {
  return readRecordList(part, 'scoreList').map((item) => {
    const score = readNumberOrText(item, 'score');
    return score === undefined
      ? { scoreItem: readText(item, 'name') }
      : { scoreItem: readText(item, 'name'), score };
  });
}

/** The legend of the error kinds present, in the answer's order; an empty label shows the kind's name. */
export function toLegendEntries(part: AnswerRecord): LegendEntry[] {
  return readRecordList(part, 'analysisList').map((item) => {
    const errorType = readText(item, 'errorType');
    const sort = readNumberOrText(item, 'sort');
    const entry: LegendEntry = { text: readText(item, 'text') || errorType, errorType };
    return sort === undefined ? entry : { sort, ...entry };
  });
}

/**
 * The pronunciation part of an answer (the `data` of "pronunciationScore", the `pronunciationScore` of
 * "getAllScore") as a result; a missing part gives the empty values. Throws MalformedAnswerError for a
 * part or member of the wrong kind.
 */
export function buildPronunciationResult(part: unknown): PronunciationResult {
  if (part === undefined || part === null) return buildPronunciationResult({});
  if (!isRecord(part)) throw new MalformedAnswerError('pronunciationScore');
  const totalScore = readNumber(part, 'totalScore');
  return {
    scores: toScoreItems(part),
    converText: readText(part, 'converText'),
    analysisTypeList: toLegendEntries(part),
    ...(totalScore === undefined ? {} : { totalScore }),
    title: readText(part, 'appraiseHeadline'),
    subTitle: readText(part, 'appraise'),
    wordScoreData: readRecordList(part, 'Words') as WordAssessment[],
  };
}
