import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

/** The latest the children wait where no frames are drawn (a browser tab in the background). */
export const AFTER_FIRST_FRAME_LIMIT_MS = 100;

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
    const show = () => setIsShown(true);
    let afterFrame: ReturnType<typeof setTimeout> | undefined;
    // The frame callback runs before the first frame is drawn, the timer after it.
    const frame = requestAnimationFrame(() => {
      afterFrame = setTimeout(show, 0);
    });
    // No frame comes while the page is hidden: the host must be there for what the start raises then.
    const limit = setTimeout(show, AFTER_FIRST_FRAME_LIMIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      if (afterFrame !== undefined) clearTimeout(afterFrame);
      clearTimeout(limit);
    };
  }, []);
  return isShown ? children : null;
}
