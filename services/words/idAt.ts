import { getVal } from '../getVal';

/** A text or number id at `path` of an answer, or "" when there is none. */
export function idAt(answer: unknown, path: string): string | number {
  const value = getVal(answer, path, '');
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}
