import { Dimensions, PixelRatio, Platform } from 'react-native';

import type { ReadDeviceFacts } from './types';

export type { DeviceFacts, DeviceOS, ReadDeviceFacts } from './types';

/** On a device: Android or iOS, and on iOS whether it is an iPad. */
export const readDeviceFacts: ReadDeviceFacts = () => {
  const { width, height } = Dimensions.get('window');
  return {
    os: Platform.OS === 'ios' ? 'ios' : 'android',
    isIPad: Platform.OS === 'ios' ? Platform.isPad : false,
    windowWidth: width,
    windowHeight: height,
    pixelRatio: PixelRatio.get(),
  };
};
