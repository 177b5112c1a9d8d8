import { getVal } from '../getVal';
import { textOrEmpty } from '../readers/textOrEmpty';

/** The text at `path` of an answer, or "" when it is missing or not a text. */
export function textAt(answer: unknown, path: string): string {
  const value = getVal(answer, path, '');
  return textOrEmpty(value);
}
