import type { DeviceInfo, PlatformName } from './types';

export type FakeDeviceInfo = DeviceInfo & {
  platformName: PlatformName;
  uniqueId: string;
  appVersion: string;
  /** When set, reads reject as a broken native module would. */
  failing: boolean;
  /** How often each fact was read from the "device". */
  reads: { uniqueId: number; appVersion: number };
  reset(): void;
};

export function createFakeDeviceInfo(): FakeDeviceInfo {
  const fake: FakeDeviceInfo = {
    platformName: 'android',
    uniqueId: 'fake-device-id',
    appVersion: '1.0.0',
    failing: false,
    reads: { uniqueId: 0, appVersion: 0 },
    async getUniqueId() {
      fake.reads.uniqueId += 1;
      if (fake.failing) throw new Error('device id unavailable');
      return fake.uniqueId;
    },
    async getAppVersion() {
      fake.reads.appVersion += 1;
      if (fake.failing) throw new Error('version unavailable');
      return fake.appVersion;
    },
    reset() {
      fake.platformName = 'android';
      fake.uniqueId = 'fake-device-id';
      fake.appVersion = '1.0.0';
      fake.failing = false;
      fake.reads = { uniqueId: 0, appVersion: 0 };
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeDeviceInfo = createFakeDeviceInfo();
