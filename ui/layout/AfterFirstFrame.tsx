import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

export interface AfterFirstFrameProps {
  children: ReactNode;
}

/**
 * Draws its children from the frame after the first one on: for a host that shows nothing until it is
 * asked to, so that its setting-up does not hold the first frame.
 */
export function AfterFirstFrame({ children }: AfterFirstFrameProps) {
  const [isShown, setIsShown] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the first frame is drawn, the timer after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setIsShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return isShown ? children : null;
}
