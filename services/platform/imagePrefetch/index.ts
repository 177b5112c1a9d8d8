/*
 * Asks React Native's `Image.prefetch` to load a picture and turns a rejection into `false`.
 */
import { Image } from 'react-native';

import type { ImagePrefetch } from './types';

export type { ImagePrefetch } from './types';

export const imagePrefetch: ImagePrefetch = {
  async prefetch(url) {
    try {
      return Boolean(await Image.prefetch(url));
    } catch {
      return false;
    }
  },
};
