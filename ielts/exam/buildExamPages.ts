import type { IeltsTopic } from '../topic/readIeltsTopic';

import type { IELTSQuestionInfo } from './IELTSQuestionInfo';

/** Which empty-answer note a page shows: a Part 1 answer, the cue-card talk, or a Part 3 answer. */
export type AnswerKind = 1 | 2 | 3;

/** One page of an exam: its question and the part's rules for it. */
export interface ExamPage {
  info: IELTSQuestionInfo;
  /** Longest take, in seconds. */
  timeLimit: number;
  kind: AnswerKind;
  /** The cue card's points to cover; empty elsewhere. */
  points: readonly string[];
}

export const PART1_LIMIT_S = 30;
export const CUE_CARD_LIMIT_S = 120;
export const PART3_LIMIT_S = 60;

const modelsOf = (model: string): string[] => (model ? [model] : []);

/**
 * The pages of an exam, one per question. A Part 1 topic asks its questions in order; a Part 2 card
 * begins with the cue card (when it has one) and goes on with its Part 3 questions. A card without a cue
 * card begins straight with its Part 3 questions, each a Part 3 page.
 */
export function buildExamPages(topic: IeltsTopic): ExamPage[] {
  if (topic.isPart1) {
    return topic.questions.map((q) => ({
      info: { question: q.topic, models: modelsOf(q.model) },
      timeLimit: PART1_LIMIT_S,
      kind: 1,
      points: [],
    }));
  }
  const pages: ExamPage[] = [];
  if (topic.cueCard) {
    pages.push({
      info: { question: topic.cueCard, models: modelsOf(topic.example) },
      timeLimit: CUE_CARD_LIMIT_S,
      kind: 2,
      points: topic.points,
    });
  }
  for (const question of topic.part3) {
    pages.push({ info: { question }, timeLimit: PART3_LIMIT_S, kind: 3, points: [] });
  }
  return pages;
}

/** Whether the exam opens with the preparation countdown: only a Part 2 card that has its cue card. */
export const needsPreparation = (topic: IeltsTopic): boolean => !topic.isPart1 && topic.cueCard !== '';
