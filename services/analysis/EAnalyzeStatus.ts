/** Grading state of a message or a sentence card. `None`: not graded yet (no entry). */
export const EAnalyzeStatus = {
  None: 0,
  Grading: 1,
  Graded: 2,
  GradeFailed: 3,
} as const;

export type EAnalyzeStatus = (typeof EAnalyzeStatus)[keyof typeof EAnalyzeStatus];
