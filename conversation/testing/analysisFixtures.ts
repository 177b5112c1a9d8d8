/** Analysis results for the tests of the sentence card and the feedback sheets. */
import { buildAnalyzeResult } from '../../services/analysis/buildAnalyzeResult';
import { GRAMMAR_FIELDS, PRONUNCIATION_RESULT } from '../../services/analysis/testFixtures';
import type { AnalyzeResult, PronunciationResult, WordAssessment } from '../../services/analysis/types';

/** A word record with its accuracy and phonemes ([phoneme, score] pairs). */
export function aWord(word: string, accuracy: number, phonemes: [string, number][] = []): WordAssessment {
  return {
    Word: word,
    PronunciationAssessment: {
      AccuracyScore: accuracy,
      ErrorType: accuracy < 80 ? 'Mispronunciation' : 'None',
    },
    Phonemes: phonemes.map(([Phoneme, AccuracyScore]) => ({
      Phoneme,
      PronunciationAssessment: { AccuracyScore },
    })),
  };
}

/** A pronunciation assessment, the fixture's unless overridden. */
export function aPronunciationResult(overrides: Partial<PronunciationResult> = {}): PronunciationResult {
  return { ...PRONUNCIATION_RESULT, ...overrides };
}

/** A full analysis with grammar and pronunciation parts. */
export function aGradedResult(overrides: Partial<AnalyzeResult> = {}): AnalyzeResult {
  return {
    ...buildAnalyzeResult({
      originalText: 'i dont know the way',
      score: 80,
      pronunciation: aPronunciationResult(),
      grammar: GRAMMAR_FIELDS,
    }),
    ...overrides,
  };
}
