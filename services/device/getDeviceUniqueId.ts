import { deviceInfo } from '../platform/deviceInfo';

import { createCachedText } from './createCachedText';

/** The device's unique id, or "" when it cannot be read. */
export const getDeviceUniqueId: () => Promise<string> = createCachedText(() => deviceInfo.getUniqueId());
