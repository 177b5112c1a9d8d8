const isContainer = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Reads a dotted path such as "data.user" from a backend answer. The fallback stands in when a member on
 * the path is missing, when a value on the way is not a record or list, or when the final value is null;
 * a final "", 0 or false is returned as it is.
 */
export function getVal(value: unknown, path: string, fallback?: unknown): unknown {
  let current: unknown = value;
  for (const key of path.split('.')) {
    // Own members only: a path never reaches into prototypes ("constructor", "__proto__").
    if (!isContainer(current) || !Object.prototype.hasOwnProperty.call(current, key)) return fallback;
    current = current[key];
  }
  return current === null || current === undefined ? fallback : current;
}
