import { imagePrefetch } from './platform/imagePrefetch';

/** Prefetches a picture into the image cache; an empty address does nothing. */
export function preloadImage(address: string | null | undefined): void {
  if (typeof address !== 'string' || address === '') return;
  imagePrefetch.prefetch(address).catch(() => undefined);
}
