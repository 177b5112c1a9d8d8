import { textOrEmpty } from '../../readers/textOrEmpty';

import type { Linking } from './types';

export type { Linking, UrlListener } from './types';

const currentHref = (): string => {
  const href = (globalThis as { location?: { href?: unknown } }).location?.href;
  return textOrEmpty(href);
};

/**
 * Browsers: the page's address started the app; a change of its fragment (a link to "#..." followed while
 * the page is open) is a URL opened while the app runs.
 */
export const linking: Linking = {
  async getInitialUrl() {
    return currentHref();
  },
  addUrlListener(listener) {
    const target = globalThis as {
      addEventListener?: Window['addEventListener'];
      removeEventListener?: Window['removeEventListener'];
    };
    if (typeof target.addEventListener !== 'function') return () => {};
    const onHashChange = () => listener(currentHref());
    target.addEventListener('hashchange', onHashChange);
    return () => target.removeEventListener?.('hashchange', onHashChange);
  },
};
