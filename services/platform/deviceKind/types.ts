export type DeviceOS = 'android' | 'ios' | 'web';

/** What the layouts need to know about the device, read once when asked. */
export interface DeviceFacts {
  os: DeviceOS;
  /** The platform reports an iPad (only ever true on iOS). */
  isIPad: boolean;
  /** The window's size in layout units, as measured at the moment of reading. */
  windowWidth: number;
  windowHeight: number;
  /** Physical pixels per layout unit. */
  pixelRatio: number;
}

export type ReadDeviceFacts = () => DeviceFacts;
