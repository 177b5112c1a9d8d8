/** Row properties the redraw rule never compares: the list's scroll-view handle and options, the composer's text. */
const IGNORED_PROPS = new Set(['forwardRef', 'messagesContainerRef', 'listProps', 'text']);

type Props = Record<string, unknown>;

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Deep comparison by value: dates by time, lists item by item, maps and records by their entries. */
function sameValue(a: unknown, b: unknown, seen: WeakMap<object, object>): boolean {
  if (Object.is(a, b)) return true;
  // Functions are never compared: a new callback is no new content.
  if (typeof a === 'function' && typeof b === 'function') return true;
  if (!isObject(a) || !isObject(b)) return false;
  if (seen.get(a) === b) return true;
  seen.set(a, b);

  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => sameValue(item, b[index], seen));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      if (!b.has(key) || !sameValue(value, b.get(key), seen)) return false;
    }
    return true;
  }
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordB = b as Props;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && sameValue((a as Props)[key], recordB[key], seen),
  );
}

function comparable(props: Props): Props {
  const kept: Props = {};
  for (const [key, value] of Object.entries(props)) {
    if (IGNORED_PROPS.has(key) || typeof value === 'function') continue;
    kept[key] = value;
  }
  return kept;
}

/**
 * The chat's rule for redrawing one row of the message list: its properties, leaving out every function,
 * the list's scroll-view handle and options and the composer's text, differ by value.
 */
export function shouldUpdateMessage(previous: Props, next: Props): boolean {
  return !sameValue(comparable(previous), comparable(next), new WeakMap());
}

interface RowMessage {
  pending?: boolean;
  createdAt?: unknown;
  text?: string;
}

/** The list hands an empty record where a row has no neighbour. */
const isNoNeighbour = (value: unknown): boolean =>
  value === undefined || value === null || (isObject(value) && Object.keys(value).length === 0);

const sameNeighbour = (a: unknown, b: unknown): boolean => a === b || (isNoNeighbour(a) && isNoNeighbour(b));

/** The list's own tests: another pending state, time or text of the row's message, or other neighbours. */
export function listSeesChange(previous: Props, next: Props): boolean {
  const before = previous.currentMessage as RowMessage | undefined;
  const after = next.currentMessage as RowMessage | undefined;
  if (before === undefined || after === undefined) return before !== after;
  return (
    before.pending !== after.pending ||
    before.createdAt !== after.createdAt ||
    before.text !== after.text ||
    !sameNeighbour(previous.previousMessage, next.previousMessage) ||
    !sameNeighbour(previous.nextMessage, next.nextMessage)
  );
}
