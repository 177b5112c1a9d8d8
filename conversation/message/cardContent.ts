/**
 * What one message card draws from the shared state: its message and its own entries of the two side
 * tables, copied by value. Parts change messages and entries in place and then publish the list or the
 * table anew, so the card keeps the copy it drew from and compares the current state against it.
 */
export interface CardContent {
  message: unknown;
  translateEntry: unknown;
  analyzeEntry: unknown;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** A copy by value of plain data: records, lists and dates; a function stands as itself. */
function copyValue(value: unknown, seen: WeakSet<object>): unknown {
  if (!isObject(value)) return value;
  if (value instanceof Date) return new Date(value.getTime());
  // A record met again on the way down (a cycle) is not followed.
  if (seen.has(value)) return undefined;
  seen.add(value);
  const copy: unknown = Array.isArray(value)
    ? value.map((item: unknown) => copyValue(item, seen))
    : Object.fromEntries(Object.entries(value).map(([key, item]) => [key, copyValue(item, seen)]));
  seen.delete(value);
  return copy;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item: unknown, index) => sameValue(item, b[index]));
  }
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue(recordA[key], recordB[key]),
  );
}

export function cardContent(message: unknown, translateEntry: unknown, analyzeEntry: unknown): CardContent {
  const seen = new WeakSet<object>();
  return {
    message: copyValue(message, seen),
    translateEntry: copyValue(translateEntry, seen),
    analyzeEntry: copyValue(analyzeEntry, seen),
  };
}

/** Whether two copies hold the same values, so the card would draw the same. */
export function sameCardContent(a: CardContent, b: CardContent): boolean {
  return (
    sameValue(a.message, b.message) &&
    sameValue(a.translateEntry, b.translateEntry) &&
    sameValue(a.analyzeEntry, b.analyzeEntry)
  );
}
