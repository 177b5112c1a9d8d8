/** Picture prefetching into the platform's image cache. */
export interface ImagePrefetch {
  /** Resolves true when the picture is in the cache; never rejects. */
  prefetch(url: string): Promise<boolean>;
}
