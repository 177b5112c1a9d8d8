export interface ToScoreOptions {
  /** A 0 counts as no score (the history's messages were never graded then). */
  zeroIsNone?: boolean;
}

/**
 * A score read from an answer: a finite number, or a text that is one ("85"); anything else (absent,
 * empty, not numeric, infinite) is no score, `undefined`.
 */
export function toScore(value: unknown, options: ToScoreOptions = {}): number | undefined {
  let score: number;
  if (typeof value === 'number') score = value;
  else if (typeof value === 'string' && value.trim() !== '') score = Number(value);
  else return undefined;
  if (!Number.isFinite(score)) return undefined;
  if (options.zeroIsNone && score === 0) return undefined;
  return score;
}
