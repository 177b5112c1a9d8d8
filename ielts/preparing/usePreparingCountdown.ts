import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { formatElapsed } from '../../conversation/input/formatElapsed';
import { stopCurrent } from '../../services/speechPlayer';

/** How often the time left is brought up to date. */
export const TICK_MS = 500;
const MS_PER_SECOND = 1000;

export interface PreparingCountdown {
  /** True from the moment the control shows until the preparation ends. */
  isCounting: boolean;
  /** The time left as "m:ss", never below 0:00. */
  timeLeft: string;
  /** Ends the preparation at once. */
  cancel: () => void;
}

/**
 * A preparation of `timeLimit` seconds that starts when the control shows: it stops the playing clip,
 * counts on a 500 ms timer, and ends at the first tick past the limit (or on `cancel`), calling
 * `onPrepared` exactly once. Once the control is gone nothing more happens.
 */
export function usePreparingCountdown(timeLimit: number, onPrepared: () => void): PreparingCountdown {
  const limitMs = timeLimit * MS_PER_SECOND;
  const [isCounting, setCounting] = useState(false);
  const [elapsedMs, setElapsedMs] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const hasEnded = useRef(false);
  const onPreparedRef = useRef(onPrepared);
  useEffect(() => {
    onPreparedRef.current = onPrepared;
  }, [onPrepared]);

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const end = useCallback(() => {
    if (hasEnded.current) return;
    hasEnded.current = true;
    stopTimer();
    setCounting(false);
    onPreparedRef.current();
  }, []);

  // A layout effect, so that this stop comes before the page's own reading of its question starts.
  useLayoutEffect(() => {
    stopCurrent();
    const startedAt = Date.now();
    hasEnded.current = false;
    setCounting(true);
    timer.current = setInterval(() => {
      const elapsed = Date.now() - startedAt;
      setElapsedMs(elapsed);
      if (elapsed > limitMs) end();
    }, TICK_MS);
    return () => {
      // Gone from the screen: no tick and no report after this.
      hasEnded.current = true;
      stopTimer();
    };
  }, [limitMs, end]);

  return { isCounting, timeLeft: formatElapsed(limitMs - elapsedMs), cancel: end };
}
