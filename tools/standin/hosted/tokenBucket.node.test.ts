import { createTokenBuckets } from './tokenBucket';

describe('token buckets per client', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => {
    clock = 0;
  });

  it('keeps at most maxKeys clients, dropping the one used least recently, never a drained recent one', () => {
    const buckets = createTokenBuckets({ burst: 2, refillMs: 1000, maxKeys: 3, now });
    expect([buckets.take('a'), buckets.take('a'), buckets.take('a')]).toEqual([true, true, false]);
    for (const key of ['b', 'c', 'd', 'e']) buckets.take(key);
    expect(buckets.size).toBe(3);
    // "a" was drained, then pushed out by three newer clients: only past the bound is it forgotten.
    expect(buckets.take('a')).toBe(true);

    const kept = createTokenBuckets({ burst: 2, refillMs: 1000, maxKeys: 3, now });
    kept.take('a');
    kept.take('a');
    kept.take('b');
    kept.take('a'); // refused, and now the most recent
    kept.take('c');
    kept.take('d'); // "b" goes, not "a"
    expect(kept.size).toBe(3);
    expect(kept.take('a')).toBe(false);
  });

  it('forgets clients whose buckets have filled up again, and goes on limiting the others', () => {
    const buckets = createTokenBuckets({ burst: 2, refillMs: 1000, now });
    buckets.take('old');
    clock = 500;
    buckets.take('busy');
    buckets.take('busy');
    clock = 1000;
    buckets.take('new');
    // "old" has had 1 s to refill its one token: it is gone; "busy" has half a token back.
    expect(buckets.size).toBe(2);
    expect(buckets.take('busy')).toBe(false);
    clock = 2000;
    expect(buckets.take('busy')).toBe(true);
  });
});
