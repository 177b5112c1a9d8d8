/*
 * Platform capabilities of the backend client and the hosted client, for both jest projects: their fakes
 * stand in for the native modules. Tests reach the same instances through each capability's fake.ts
 * (fakeDeviceInfo, fakeSecureStorage, fakeNetwork, fakeSystemToast, fakeImagePrefetch) to set or read them.
 */
jest.mock('../services/platform/secureStorage', () => ({
  secureStorage: require('../services/platform/secureStorage/fake').fakeSecureStorage,
}));
jest.mock('../services/platform/deviceInfo', () => ({
  deviceInfo: require('../services/platform/deviceInfo/fake').fakeDeviceInfo,
}));
jest.mock('../services/platform/network', () => ({
  network: require('../services/platform/network/fake').fakeNetwork,
}));
jest.mock('../services/platform/toast', () => ({
  systemToast: require('../services/platform/toast/fake').fakeSystemToast,
}));
jest.mock('../services/platform/imagePrefetch', () => ({
  imagePrefetch: require('../services/platform/imagePrefetch/fake').fakeImagePrefetch,
}));
export {};
