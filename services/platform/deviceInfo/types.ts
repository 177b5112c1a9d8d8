/** The platform name the backend is told: "android" on Android, "ios" everywhere else. */
export type PlatformName = 'android' | 'ios';

/** Facts about this device and this build of the app. */
export interface DeviceInfo {
  /** A stable id of this installation/device, or "" when it cannot be read. */
  getUniqueId(): Promise<string>;
  /** The app's version text (such as "1.0.0"), or "" when it cannot be read. */
  getAppVersion(): Promise<string>;
  readonly platformName: PlatformName;
}
