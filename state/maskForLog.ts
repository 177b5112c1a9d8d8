/** What stands in the log for a masked text. */
export const MASK = '***';

/** Members whose text is personal or a secret, whatever it looks like. */
const SECRET_KEY = /e-?mail|phone|mobile|token|password|secret|verif|^code$|^otp$/i;
const EMAIL = /[^\s@"'<>]+@[^\s@"'<>]+\.[^\s@"'<>]+/g;
/** A signed token (three base64url parts, the first a JSON header). */
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]+/g;
/** Seven or more digits, possibly with a leading "+" and blanks or dashes between them. */
const PHONE = /\+?\d(?:[\s-]?\d){6,}/g;

function maskText(text: string): string {
  return text.replace(JWT, MASK).replace(EMAIL, MASK).replace(PHONE, MASK);
}

/**
 * A copy of a value for the development log: texts under personal or secret members (e-mail, phone,
 * tokens, passwords, codes) are masked whole, and e-mail addresses, phone numbers and signed tokens
 * inside any other text are masked where they stand. The value itself is left as it is.
 */
export function maskForLog(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskForLog(item, seen));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] =
      SECRET_KEY.test(key) && typeof member === 'string' && member !== '' ? MASK : maskForLog(member, seen);
  }
  return copy;
}
