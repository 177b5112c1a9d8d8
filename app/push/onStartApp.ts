import type { LanguageTable } from '../../i18n/languageStore';
import { getBuildSettings } from '../../services/config';
import { push } from '../../services/platform/push';
import type { NotificationEvent } from '../../services/platform/push';
import type { RouteOpener } from '../links/LinkRouting';

import { bindAlias } from './bindAlias';
import { onOpenNotification, setNotificationContext } from './onOpenNotification';

const PUSH_CHANNEL = 'dev';
/** The alias is bound this long after the start. */
export const BIND_ALIAS_DELAY_MS = 1000;

let stopListening: (() => void) | null = null;

/** A missing extra counts as an empty text. */
function extraText(event: NotificationEvent, name: 'path' | 'pathType'): string {
  const value = event.extras[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Starts push notifications: the SDK, the alias (a second later) and the routing of opened
 * notifications with this navigation handle, language table and sign-in ("" token and user id for a guest).
 */
export function onStartApp(
  navigation: RouteOpener,
  language: LanguageTable,
  token: string,
  uid: string,
): void {
  setNotificationContext({ navigation, language, token });
  push.setLoggerEnable(true);
  push.init({ appKey: getBuildSettings().pushAppKey, channel: PUSH_CHANNEL, production: true });
  setTimeout(() => void bindAlias(uid), BIND_ALIAS_DELAY_MS);

  // One listener at a time, should the app ever start push twice.
  stopListening?.();
  stopListening = push.addNotificationListener((event) => {
    if (event.notificationEventType !== 'notificationOpened') return;
    push.setBadge({ badge: 0, appBadge: 0 });
    onOpenNotification(extraText(event, 'path'), extraText(event, 'pathType'));
  });
}
