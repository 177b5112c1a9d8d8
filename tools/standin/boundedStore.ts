/** How much one of the stand-in's stores may hold. */
export interface StoreLimits {
  maxCount: number;
  maxBytes: number;
}

/**
 * A map that holds at most `maxCount` entries and `maxBytes` bytes (as `sizeOf` measures them): setting
 * an entry drops the least recently set ones until the new one fits. An entry that `isKept` names (for
 * the entry coming in) is never dropped; when the new one can only fit by dropping such entries, or is
 * larger than `maxBytes` alone, it is refused and nothing is dropped.
 */
export class BoundedStore<K, V> {
  private readonly held = new Map<K, { value: V; bytes: number }>();
  private total = 0;

  constructor(
    readonly limits: StoreLimits,
    private readonly sizeOf: (value: V, key: K) => number,
    private readonly isKept: (key: K, value: V, incoming: V) => boolean = () => false,
  ) {}

  get size(): number {
    return this.held.size;
  }

  /** The bytes held, as `sizeOf` measured each entry when it was last set. */
  get bytes(): number {
    return this.total;
  }

  get(key: K): V | undefined {
    return this.held.get(key)?.value;
  }

  has(key: K): boolean {
    return this.held.has(key);
  }

  delete(key: K): boolean {
    const entry = this.held.get(key);
    if (!entry) return false;
    this.held.delete(key);
    this.total -= entry.bytes;
    return true;
  }

  /** Keys from the least recently set. */
  keys(): IterableIterator<K> {
    return this.held.keys();
  }

  /**
   * Stores `value` under `key` as the most recent entry (again, for a value changed in place, to count
   * its new size). False when it does not fit.
   */
  set(key: K, value: V): boolean {
    const bytes = this.sizeOf(value, key);
    if (bytes > this.limits.maxBytes) return false;
    const previous = this.held.get(key);
    let count = this.held.size + (previous ? 0 : 1);
    let total = this.total - (previous?.bytes ?? 0) + bytes;
    const dropped: K[] = [];
    for (const [heldKey, entry] of this.held) {
      if (count <= this.limits.maxCount && total <= this.limits.maxBytes) break;
      if (heldKey === key || this.isKept(heldKey, entry.value, value)) continue;
      dropped.push(heldKey);
      count -= 1;
      total -= entry.bytes;
    }
    if (count > this.limits.maxCount || total > this.limits.maxBytes) return false;
    for (const heldKey of dropped) this.delete(heldKey);
    this.delete(key);
    this.held.set(key, { value, bytes });
    this.total += bytes;
    return true;
  }
}
