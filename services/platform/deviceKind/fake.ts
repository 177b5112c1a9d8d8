import type { DeviceFacts } from './types';

/** Typical devices for layout tests; override any field. */
export const fakeDevices = {
  /** 1080 physical pixels wide. */
  androidPhone: { os: 'android', isIPad: false, windowWidth: 360, windowHeight: 780, pixelRatio: 3 },
  /** An Android tablet held in landscape. */
  androidTablet: { os: 'android', isIPad: false, windowWidth: 1280, windowHeight: 800, pixelRatio: 2 },
  iPhone: { os: 'ios', isIPad: false, windowWidth: 390, windowHeight: 844, pixelRatio: 3 },
  /** An iPad started in landscape. */
  iPad: { os: 'ios', isIPad: true, windowWidth: 1180, windowHeight: 820, pixelRatio: 2 },
  browser: { os: 'web', isIPad: false, windowWidth: 1280, windowHeight: 720, pixelRatio: 1 },
} as const satisfies Record<string, DeviceFacts>;

export function createFakeDeviceFacts(
  base: keyof typeof fakeDevices = 'androidPhone',
  overrides: Partial<DeviceFacts> = {},
): DeviceFacts {
  return { ...fakeDevices[base], ...overrides };
}
