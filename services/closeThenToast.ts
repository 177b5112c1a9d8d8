import { showToast } from './showToast';

/**
 * Closes a layer route, then shows the toast on a zero-delay timer: by then the route's own toast host
 * has gone with it, so the host below draws the toast instead of a host about to vanish.
 */
export function closeThenToast(close: () => void, text: string | null | undefined): void {
  close();
  setTimeout(() => showToast(text), 0);
}
