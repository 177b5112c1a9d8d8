import type { SystemToast } from './types';

/** Draws one toast for the given time, in place of whatever toast the host shows. */
export type ToastDisplay = (text: string, visibleMs: number) => void;

export interface ToastQueueOptions {
  display: ToastDisplay;
  /** How long each toast stays on show. */
  visibleMs: number;
  /** How many toasts may wait behind the one on show; any raised beyond them are dropped. */
  maxWaiting: number;
  /** The clock the remaining time is read from. */
  now?: () => number;
}

/**
 * Plain toasts one after another, for a toast host that shows one toast at a time and replaces it when
 * asked for another: a toast raised while one shows waits its turn and then gets its full time, at most
 * `maxWaiting` wait (later ones are dropped), and a repeat of the text on show is dropped. A toast raised
 * after one of the app's own toasts has taken the plain one off screen shows at once when none waits.
 */
export function createToastQueue({
  display,
  visibleMs,
  maxWaiting,
  now = Date.now,
}: ToastQueueOptions): SystemToast {
  let onShow: { text: string; endsAt: number; isDrawn: boolean } | undefined;
  let turnEnds: ReturnType<typeof setTimeout> | undefined;
  const waiting: string[] = [];

  const showNext = () => {
    clearTimeout(turnEnds);
    const text = waiting.shift();
    if (text === undefined) {
      onShow = undefined;
      return;
    }
    onShow = { text, endsAt: now() + visibleMs, isDrawn: true };
    // The turn ends on time even if drawing fails.
    turnEnds = setTimeout(showNext, visibleMs);
    display(text, visibleMs);
  };

  return {
    show(text) {
      if (onShow?.isDrawn && onShow.text === text) return;
      // A toast taken off screen by one of the app's own has no turn left to wait for, once none waits.
      if (onShow === undefined || (!onShow.isDrawn && waiting.length === 0)) {
        waiting.push(text);
        showNext();
        return;
      }
      if (waiting.length < maxWaiting) waiting.push(text);
    },
    hostGone() {
      if (!onShow?.isDrawn) return;
      const rest = onShow.endsAt - now();
      if (rest > 0) display(onShow.text, rest);
    },
    displaced() {
      if (onShow) onShow.isDrawn = false;
    },
  };
}
