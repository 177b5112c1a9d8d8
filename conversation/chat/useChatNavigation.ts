import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { NavigateFunction } from '../../services/handleDialogError';

/** What the chat's parts do with the screen's navigation. */
export interface ChatNavigation {
  /** Opens a route by name. */
  navigate: NavigateFunction;
  /** Closes the chat screen. */
  goBack: () => void;
}

interface RouteOpener {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** The screen's navigation as the chat uses it: routes opened by name, and closing. */
export function useChatNavigation(): ChatNavigation {
  const navigation = useNavigation() as unknown as RouteOpener;
  return useMemo(
    () => ({
      navigate: (routeName, params) => navigation.navigate(routeName, params),
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation],
  );
}
