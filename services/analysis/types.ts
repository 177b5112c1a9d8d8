import type { EAnalyzeStatus } from './EAnalyzeStatus';

/** One recognised word of a pronunciation assessment, passed on as the backend gives it. */
export interface WordAssessment {
  Word?: string;
  Offset?: number;
  Duration?: number;
  PronunciationAssessment?: {
    AccuracyScore?: number;
    ErrorType?: string;
    Feedback?: { Prosody?: { Break?: unknown; Intonation?: unknown } };
  };
  Syllables?: {
    Syllable?: string;
    Grapheme?: string;
    PronunciationAssessment?: { AccuracyScore?: number };
    Offset?: number;
    Duration?: number;
  }[];
  Phonemes?: {
    Phoneme?: string;
    PronunciationAssessment?: { AccuracyScore?: number };
    Offset?: number;
    Duration?: number;
  }[];
  [member: string]: unknown;
}

/** The grammar part of an analysis answer, as the backend sends it. */
export interface ScoreDetail {
  correctWords?: { error?: string; correct?: string }[];
  correct?: string;
  correctedText?: string;
  errorList?: string[];
  betterList?: string[];
  appraise?: string;
  alterNativesList?: string[];
}

/** One named sub-score (accuracy, fluency, ...); the score is a number or a numeric text. */
export interface PronunciationScoreItem {
  scoreItem: string;
  score?: number | string;
}

/**
 * One entry of the pronunciation legend. The marker is drawn from `errorType` by
 * `generatePronunciationAnalyzePreView` (ui/), so these records hold no views.
 */
export interface LegendEntry {
  sort?: number | string;
  /** The label: the answer's text, or the error type's name when the text is empty. */
  text: string;
  errorType: string;
}

/** What `getPronunciationScore` makes of a "pronunciationScore" answer. */
export interface PronunciationResult {
  scores: PronunciationScoreItem[];
  converText: string;
  analysisTypeList: LegendEntry[];
  /** The pronunciation score, 0 included; absent when the answer has none. */
  totalScore?: number;
  title: string;
  subTitle: string;
  wordScoreData: WordAssessment[];
}

/** The full analysis of one sentence. */
export interface AnalyzeResult {
  originalText: string;
  score: number;
  /** Only from "getAllScore": the grammar score, or "" when it is missing or 0. */
  grammarScore?: number | string;
  pronunciationScores: PronunciationScoreItem[];
  converText: string;
  analysisTypeList: LegendEntry[];
  /** The pronunciation score; absent when missing or 0 (screens then show `score`). */
  totalScore?: number;
  title: string;
  subTitle: string;
  wordScoreData: WordAssessment[];
  errorWords: string[];
  correctWords: string[];
  correct: string;
  correctedText: string;
  /** The error explanations, or "" when the answer has none. */
  errorList: string[] | '';
  betterList: string[];
  appraise: string;
  alterNativesList: string[];
  /** Set to false once a history entry has been completed with the full result. */
  needLoad?: false;
}

/** The entry of a history message with a score, until the score sheet fetches the full result. */
export interface PendingAnalyzeResult {
  score: number;
  originalText: string;
  needLoad: true;
}

/** The grading state of one learner message (keyed by its `_id` as text) or of one sentence card. */
export interface AnalyzeState {
  status: EAnalyzeStatus;
  analyzeResult?: AnalyzeResult | PendingAnalyzeResult;
}

/** What `analyze` and `analyzeOld` give when they made a request. */
export type AnalyzeOutcome =
  | { status: typeof EAnalyzeStatus.Graded; analyzeResult: AnalyzeResult }
  | { status: typeof EAnalyzeStatus.GradeFailed };
