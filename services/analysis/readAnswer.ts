import { getVal } from '../getVal';

/** An answer member that is there but not of the kind the app reads (a list that is not a list...). */
export class MalformedAnswerError extends Error {
  constructor(member: string) {
    super(`malformed answer member "${member}"`);
    this.name = 'MalformedAnswerError';
  }
}

export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record member; missing or null gives undefined, anything but a record is malformed. */
export function readRecord(record: AnswerRecord, key: string): AnswerRecord | undefined {
  const value = getVal(record, key);
  if (value === undefined) return undefined;
  if (!isRecord(value)) throw new MalformedAnswerError(key);
  return value;
}

/** A text member; missing or null gives "". */
export function readText(record: AnswerRecord, key: string): string {
  const value = getVal(record, key, '');
  if (typeof value !== 'string') throw new MalformedAnswerError(key);
  return value;
}

/** A list of texts; missing or null gives the fallback. */
export function readTextList<F>(record: AnswerRecord, key: string, fallback: F): string[] | F {
  const value = getVal(record, key);
  if (value === undefined) return fallback;
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new MalformedAnswerError(key);
  }
  return [...value] as string[];
}

/** A list of records; missing or null gives an empty list. */
export function readRecordList(record: AnswerRecord, key: string): AnswerRecord[] {
  const value = getVal(record, key);
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every(isRecord)) throw new MalformedAnswerError(key);
  return value as AnswerRecord[];
}

/** A number or a numeric text as a number; missing, null or "" gives undefined. */
export function readNumber(record: AnswerRecord, key: string): number | undefined {
  const value = getVal(record, key);
  return toNumber(value, key);
}

export function toNumber(value: unknown, member: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  if (!Number.isFinite(number)) throw new MalformedAnswerError(member);
  return number;
}

/** A member that may be a number or a text (a score, a sort key), kept as given. */
export function readNumberOrText(record: AnswerRecord, key: string): number | string | undefined {
  const value = getVal(record, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') throw new MalformedAnswerError(key);
  return value;
}
