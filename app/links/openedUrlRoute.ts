import { ieltsListRouting } from './ieltsListRouting';
import { hasFreeTalkMarker, hasIeltsMarker } from './linkMarkers';
import type { LinkRouting } from './LinkRouting';

/** The screen an URL opened while the app runs leads to: the chat marker first, then the IELTS marker; else null. */
export function openedUrlRoute(url: string, isSignedIn: boolean): LinkRouting | null {
  if (hasFreeTalkMarker(url)) return { needLoginToast: false, route: { name: 'chat_page' } };
  if (hasIeltsMarker(url)) return ieltsListRouting(isSignedIn);
  return null;
}
