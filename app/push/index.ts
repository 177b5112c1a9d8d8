export { bindAlias } from './bindAlias';
export { getRegistrationID } from './getRegistrationID';
export { notificationRoute } from './notificationRoute';
export { onOpenNotification } from './onOpenNotification';
export { onStartApp } from './onStartApp';
