import type { GetDeviceLocale } from './types';

export type { GetDeviceLocale } from './types';

/** In a browser: the browser's preferred language. */
export const getDeviceLocale: GetDeviceLocale = () => {
  if (typeof navigator === 'undefined') return '';
  return navigator.language || navigator.languages?.[0] || '';
};
