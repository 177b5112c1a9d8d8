/** Members whose values never go to a log: sign-in addresses, numbers, codes and tokens. */
const SECRET_KEYS = new Set([
  'email',
  'phone',
  'mobile',
  'token',
  'access_token',
  'refresh_token',
  'password',
  'code',
  'nonce',
]);
const MAX_DEPTH = 6;

/** A copy of `value` fit for a log: every secret member's value is replaced, however deep. */
export function redactForLog(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (Array.isArray(value)) return value.map((item) => redactForLog(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = SECRET_KEYS.has(key) && member !== '' ? '[hidden]' : redactForLog(member, depth + 1);
  }
  return copy;
}
