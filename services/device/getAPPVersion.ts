import { deviceInfo } from '../platform/deviceInfo';

import { createCachedText } from './createCachedText';

/** The app's version text, or "" when it cannot be read. */
export const getAPPVersion: () => Promise<string> = createCachedText(() => deviceInfo.getAppVersion());
