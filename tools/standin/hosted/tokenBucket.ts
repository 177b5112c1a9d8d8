/**
 * A token bucket per key (a client address): `burst` requests at once, then one more each `refillMs`.
 * A key whose bucket has filled up again is forgotten, so the table holds only recent clients.
 */
export interface TokenBucketOptions {
  burst: number;
  refillMs: number;
  now?: () => number;
}

export function createTokenBuckets({ burst, refillMs, now = Date.now }: TokenBucketOptions) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  const tokensOf = (bucket: { tokens: number; at: number }, at: number) =>
    Math.min(burst, bucket.tokens + (at - bucket.at) / refillMs);

  return {
    /** Takes one token for `key`: false when its bucket is empty. */
    take(key: string): boolean {
      const at = now();
      const bucket = buckets.get(key);
      const tokens = bucket ? tokensOf(bucket, at) : burst;
      if (buckets.size > 1000) {
        for (const [other, entry] of buckets) if (tokensOf(entry, at) >= burst) buckets.delete(other);
      }
      if (tokens < 1) {
        buckets.set(key, { tokens, at });
        return false;
      }
      buckets.set(key, { tokens: tokens - 1, at });
      return true;
    },
  };
}
