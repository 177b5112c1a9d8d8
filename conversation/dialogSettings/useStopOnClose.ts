import { useEffect } from 'react';

import { stopCurrent } from '../../services/speechPlayer';

/** Stops whatever clip is playing when the screen closes. */
export function useStopOnClose(): void {
  useEffect(() => () => stopCurrent(), []);
}
