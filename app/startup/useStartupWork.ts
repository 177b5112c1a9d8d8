import { useEffect } from 'react';

import type { Network } from '../../services/platform/network';

import type { Startup, StartupTarget } from './createStartup';
import { isNetworkUp } from './isNetworkUp';

/**
 * Publishes the start-up's results to `target` and runs the start-up work each time the network comes
 * up, the first time included; while it is down, nothing runs.
 */
export function useStartupWork(startup: Startup, network: Network, target: StartupTarget): void {
  const { setSession, setMessages, setAnalyzeData, dispatch } = target;

  useEffect(
    () => startup.attach({ setSession, setMessages, setAnalyzeData, dispatch }),
    [startup, setSession, setMessages, setAnalyzeData, dispatch],
  );

  useEffect(() => {
    let wasUp = false;
    return network.onConnectionTypeChange((type) => {
      const isUp = isNetworkUp(type);
      if (isUp && !wasUp) void startup.run();
      wasUp = isUp;
    });
  }, [startup, network]);
}
