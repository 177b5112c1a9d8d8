import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';

const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    // Android: the app-scoped ANDROID_ID; iOS: the vendor id (can be missing right after a restore).
    if (Platform.OS === 'android') return asText(Application.getAndroidId());
    return asText(await Application.getIosIdForVendorAsync());
  },
  async getAppVersion() {
    return asText(Application.nativeApplicationVersion);
  },
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
};
