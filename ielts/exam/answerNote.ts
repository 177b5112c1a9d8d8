import type { AnswerKind } from './buildExamPages';

/** The note an answer card shows before the page has an answer, by the page's kind. */
export const ANSWER_NOTES: Readonly<Record<AnswerKind, string>> = {
  1: 'Please try to keep your responses \n within 20 to 30 seconds.',
  2: 'Please try to keep your responses \n within 90 to 120 seconds.',
  3: 'Please try to keep your responses \n within 60 seconds.',
};
