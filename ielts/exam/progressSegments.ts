/** At most this many segments of the progress bar show at once. */
export const MAX_SEGMENTS = 15;

export interface ProgressSegment {
  /** The question's number, from 1. */
  number: number;
  /** Reached: at or before the current question. */
  isDone: boolean;
}

/**
 * The segments the progress bar shows for `total` questions with `currentIndex` (the current page + 1):
 * the first 15 while `currentIndex` is below 15, the last 15 from then on.
 */
export function progressSegments(total: number, currentIndex: number): ProgressSegment[] {
  const count = Math.max(0, Math.floor(total));
  const first = currentIndex < MAX_SEGMENTS ? 1 : Math.max(1, count - MAX_SEGMENTS + 1);
  const last = Math.min(count, first + MAX_SEGMENTS - 1);
  const segments: ProgressSegment[] = [];
  for (let n = first; n <= last; n += 1) segments.push({ number: n, isDone: n <= currentIndex });
  return segments;
}
