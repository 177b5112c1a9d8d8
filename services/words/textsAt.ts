import { getVal } from '../getVal';

/** The texts of a list member; elements that are not texts are left out, a missing list reads as empty. */
export function textsAt(answer: unknown, path: string): string[] {
  const value = getVal(answer, path, []);
  return Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];
}
