import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { textOrEmpty } from '../../readers/textOrEmpty';

import type { DeviceInfo } from './types';

export type { DeviceInfo, PlatformName } from './types';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    // Android: the app-scoped ANDROID_ID; iOS: the vendor id (can be missing right after a restore).
    if (Platform.OS === 'android') return textOrEmpty(Application.getAndroidId());
    return textOrEmpty(await Application.getIosIdForVendorAsync());
  },
  async getAppVersion() {
    return textOrEmpty(Application.nativeApplicationVersion);
  },
  platformName: Platform.OS === 'android' ? 'android' : 'ios',
};
