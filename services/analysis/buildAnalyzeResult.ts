import type { GrammarFields } from './buildGrammarFields';
import type { AnalyzeResult, PronunciationResult } from './types';

export interface AnalyzeResultParts {
  originalText: string;
  score: number;
  /** Only "getAllScore" has one. */
  grammarScore?: number | string;
  /** The pronunciation part; nothing leaves its fields empty. */
  pronunciation: PronunciationResult | undefined;
  grammar: GrammarFields;
}

/** The full analysis of a sentence from its grammar and pronunciation parts; a pronunciation total of 0 counts as none. */
export function buildAnalyzeResult({
  originalText,
  score,
  grammarScore,
  pronunciation,
  grammar,
}: AnalyzeResultParts): AnalyzeResult {
  const totalScore = pronunciation?.totalScore;
  return {
    originalText,
    score,
    ...(grammarScore === undefined ? {} : { grammarScore }),
    pronunciationScores: pronunciation?.scores ?? [],
    converText: pronunciation?.converText ?? '',
    analysisTypeList: pronunciation?.analysisTypeList ?? [],
    ...(totalScore === undefined || totalScore === 0 ? {} : { totalScore }),
    title: pronunciation?.title ?? '',
    subTitle: pronunciation?.subTitle ?? '',
    wordScoreData: pronunciation?.wordScoreData ?? [],
    ...grammar,
  };
}
