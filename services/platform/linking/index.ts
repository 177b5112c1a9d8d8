import { Linking as NativeLinking } from 'react-native';

import { textOrEmpty } from '../../readers/textOrEmpty';

import type { Linking } from './types';

export type { Linking, UrlListener } from './types';

/** Phones: the URL of the intent or user activity that started the app, and the ones that reach it later. */
export const linking: Linking = {
  async getInitialUrl() {
    const url = await NativeLinking.getInitialURL();
    return textOrEmpty(url);
  },
  addUrlListener(listener) {
    const subscription = NativeLinking.addEventListener('url', (event: { url?: unknown }) => {
      if (typeof event?.url === 'string') listener(event.url);
    });
    return () => subscription.remove();
  },
};
