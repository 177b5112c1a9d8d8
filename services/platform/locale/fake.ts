import type { GetDeviceLocale } from './types';

/** A device whose locale a test sets and changes. */
export function createFakeDeviceLocale(initial = 'en-US') {
  let locale = initial;
  const getDeviceLocale: GetDeviceLocale = () => locale;
  return {
    getDeviceLocale,
    setLocale(next: string) {
      locale = next;
    },
  };
}
