import { Dimensions, PixelRatio } from 'react-native';

import type { ReadDeviceFacts } from './types';

export type { DeviceFacts, DeviceOS, ReadDeviceFacts } from './types';

/** In a browser: never a tablet of its own kind; the window is the browser's viewport. */
export const readDeviceFacts: ReadDeviceFacts = () => {
  const { width, height } = Dimensions.get('window');
  return { os: 'web', isIPad: false, windowWidth: width, windowHeight: height, pixelRatio: PixelRatio.get() };
};
