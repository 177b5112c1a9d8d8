import { useEffect, useState } from 'react';

/** The tab the screen switches to shortly after it opens, when the route asks for it. */
export const OPENING_TAB_DELAY_MS = 100;

export type TabIndex = 0 | 1;

/** The tab a route parameter asks for: the number 1 or the text "1" is the second tab, anything else the first. */
export function readTabIndex(tabIndex: unknown): TabIndex {
  return tabIndex === 1 || tabIndex === '1' ? 1 : 0;
}

/**
 * The selected tab: the first one at open, the asked-for one 100 ms later (once per opening), and from
 * then on whatever a tap on a tab title selects.
 */
export function useOpeningTab(tabIndex: unknown): [TabIndex, (tab: TabIndex) => void] {
  const [tab, setTab] = useState<TabIndex>(0);
  const [asked] = useState(() => readTabIndex(tabIndex));
  useEffect(() => {
    const timer = setTimeout(() => {
      if (asked === 1) setTab(1);
    }, OPENING_TAB_DELAY_MS);
    return () => clearTimeout(timer);
  }, [asked]);
  return [tab, setTab];
}
