import { ieltsListRouting } from './ieltsListRouting';
import { hasFreeTalkMarker, hasIeltsMarker } from './linkMarkers';
import type { LinkRouting } from './LinkRouting';

export interface LaunchFacts {
  /** The URL that launched the app; "" when none. */
  initialUrl: string;
  isFirstInstall: boolean;
  isSignedIn: boolean;
}

/**
 * The screen to open over the home tab once the app has loaded: the IELTS marker first, then a first
 * start (the chat), then the chat marker (guests too); null keeps the home tab.
 */
export function launchRoute({ initialUrl, isFirstInstall, isSignedIn }: LaunchFacts): LinkRouting | null {
  if (hasIeltsMarker(initialUrl)) return ieltsListRouting(isSignedIn);
  if (isFirstInstall || hasFreeTalkMarker(initialUrl))
    return { needLoginToast: false, route: { name: 'chat_page' } };
  return null;
}
