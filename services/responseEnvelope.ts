import { getVal } from './getVal';
import { textOrEmpty } from './readers/textOrEmpty';

/** A backend answer: `code` (1 success, 403 sign-in needed) and `msg`, plus each call's own members. */
export interface ResponseEnvelope {
  code?: number | string;
  msg?: string;
  [member: string]: unknown;
}

/** The answer's `code` as a number: 1 and "1" alike; missing or unreadable reads as 0. */
export function getAnswerCode(answer: unknown): number {
  const raw = getVal(answer, 'code', 0);
  if (typeof raw !== 'number' && typeof raw !== 'string') return 0;
  if (typeof raw === 'string' && raw.trim() === '') return 0;
  const code = Number(raw);
  return Number.isFinite(code) ? code : 0;
}

/** The answer's `msg`, or "" when it has none. */
export function getAnswerMessage(answer: unknown): string {
  const msg = getVal(answer, 'msg', '');
  return textOrEmpty(msg);
}

export function isSuccessAnswer(answer: unknown): boolean {
  return getAnswerCode(answer) === 1;
}
