import type { LanguageTable } from '../../i18n/languageStore';
import { followRouting } from '../links/followRouting';
import type { RouteOpener } from '../links/LinkRouting';

import { notificationRoute } from './notificationRoute';

/** What `onStartApp` was given: every opened notification is routed with it. */
export interface NotificationContext {
  navigation: RouteOpener;
  language: LanguageTable;
  /** The access token at start; "" for a guest. */
  token: string;
}

let context: NotificationContext | null = null;

export function setNotificationContext(next: NotificationContext): void {
  context = next;
}

/**
 * Opens the screen of one opened notification. Who counts as signed in is decided by the token handed to
 * `onStartApp`; guests get the sign-in toast first (except for a web page).
 */
export function onOpenNotification(path: string, pathType: string): void {
  if (!context) return;
  const routing = notificationRoute(pathType, path, context.token !== '');
  if (routing) followRouting(context.navigation, context.language, routing);
}
