import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { linking } from '../../services/platform/linking';
import { getAccessToken } from '../../services/getAccessToken';
import type { RootState } from '../../state/store';
import { useAppSession } from '../../state/AppContext';

import { followRouting } from './followRouting';
import type { RouteOpener } from './LinkRouting';
import { openedUrlRoute } from './openedUrlRoute';

/**
 * Follows the URLs that open the app while the calling screen is mounted. The listener is replaced
 * whenever the session's access token changes, so an URL always sees the current sign-in.
 */
export function useOpenedUrlRouting(navigation: RouteOpener): void {
  const token = getAccessToken(useAppSession());
  const store = useStore<RootState>();

  useEffect(() => {
    return linking.addUrlListener((url) => {
      const routing = openedUrlRoute(url, token !== '');
      if (routing) followRouting(navigation, store.getState().appSettings.language, routing);
    });
  }, [navigation, store, token]);
}
