/**
 * A token bucket per key (a client address): `burst` requests at once, then one more each `refillMs`.
 * The table is kept in order of last use: keys whose buckets have filled up again are forgotten from its
 * old end, and past `maxKeys` the least recently used key goes, so it holds only recent clients and a
 * take costs the same however many clients came before.
 */
export interface TokenBucketOptions {
  burst: number;
  refillMs: number;
  maxKeys?: number;
  now?: () => number;
}

/** Clients remembered at most: far more than ever call a stand-in on one machine. */
const MAX_KEYS = 10_000;

export function createTokenBuckets({
  burst,
  refillMs,
  maxKeys = MAX_KEYS,
  now = Date.now,
}: TokenBucketOptions) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const tokensOf = (bucket: { tokens: number; at: number }, at: number) =>
    Math.min(burst, bucket.tokens + (at - bucket.at) / refillMs);

  const forgetOld = (at: number) => {
    for (const [key, bucket] of buckets) {
      if (buckets.size <= maxKeys && tokensOf(bucket, at) < burst) return;
      buckets.delete(key);
    }
  };

  return {
    /** Takes one token for `key`: false when its bucket is empty. */
    take(key: string): boolean {
      const at = now();
      const bucket = buckets.get(key);
      const tokens = bucket ? tokensOf(bucket, at) : burst;
      // Re-inserted, the key moves to the table's recent end.
      buckets.delete(key);
      const isAllowed = tokens >= 1;
      buckets.set(key, { tokens: isAllowed ? tokens - 1 : tokens, at });
      forgetOld(at);
      return isAllowed;
    },
    /** How many clients the table remembers. */
    get size(): number {
      return buckets.size;
    },
  };
}
