import { getLocales } from 'expo-localization';

import type { GetDeviceLocale } from './types';

export type { GetDeviceLocale } from './types';

/** On a device: the first of the system's preferred locales. */
export const getDeviceLocale: GetDeviceLocale = () => {
  try {
    const [first] = getLocales();
    return first?.languageTag || first?.languageCode || '';
  } catch {
    return '';
  }
};
