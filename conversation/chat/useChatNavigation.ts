import { useMemo } from 'react';

import type { NavigateFunction } from '../../services/navigation/routes';
import { useAppNavigation } from '../../ui/hooks/useAppNavigation';

/** What the chat's parts do with the screen's navigation. */
export interface ChatNavigation {
  /** Opens a route by name. */
  navigate: NavigateFunction;
  /** Closes the chat screen. */
  goBack: () => void;
}

/** The screen's navigation as the chat uses it: routes opened by name, and closing. */
export function useChatNavigation(): ChatNavigation {
  const navigation = useAppNavigation();
  return useMemo(
    () => ({
      navigate: navigation.navigate,
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
