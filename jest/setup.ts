/* Global test setup for the app project: native-module mocks and a few missing globals. */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// supabase-js wants a WebSocket at construction time; devices have one, Node 20 under jest does not.
class StubWebSocket {
  static CONNECTING = 0;
  static OPEN = 1;
  static CLOSING = 2;
  static CLOSED = 3;
  readyState = 3;
  close() {}
  send() {}
  addEventListener() {}
  removeEventListener() {}
}
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = StubWebSocket;
}

// The manifest under jest does not run app.config.ts; give the app the same build settings it would get.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = jest.requireActual('../app.config');
  const Constants = actual.default ?? actual;
  const expoConfig = { ...(Constants.expoConfig ?? {}), extra: { buildSettings } };
  return { __esModule: true, ...actual, default: { ...Constants, expoConfig } };
});

// The backend client's and the hosted client's platform fakes (shared with the node project).
require('./clientFakes');

// The Android back key: tests press it through fakeBackHandler (services/platform/backHandler/fake).
jest.mock('../services/platform/backHandler', () => ({
  backHandler: require('../services/platform/backHandler/fake').fakeBackHandler,
}));

// Start-up capabilities of the root: tests read what was called through each capability's fake.ts
// (fakeCrashReporter, fakeWeChat, fakeAttribution, fakeStatusBar).
jest.mock('../services/platform/crashReporter', () => ({
  crashReporter: require('../services/platform/crashReporter/fake').fakeCrashReporter,
}));
jest.mock('../services/platform/wechat', () => ({
  wechat: require('../services/platform/wechat/fake').fakeWeChat,
}));
jest.mock('../services/platform/attribution', () => ({
  attribution: require('../services/platform/attribution/fake').fakeAttribution,
}));
jest.mock('../services/platform/statusBar', () => ({
  statusBar: require('../services/platform/statusBar/fake').fakeStatusBar,
}));

// Links, the splash screen, push, the clipboard, the keyboard, the device store and the file system: tests
// read and drive each through its fake.ts (fakeLinking, fakeSplashScreen, fakePush, fakeClipboard,
// fakeKeyboard, fakeKeyValueStore, fakeFileSystem). A test of the real module takes it with jest.requireActual.
jest.mock('../services/platform/linking', () => ({
  linking: require('../services/platform/linking/fake').fakeLinking,
}));
jest.mock('../services/platform/splashScreen', () => ({
  splashScreen: require('../services/platform/splashScreen/fake').fakeSplashScreen,
}));
jest.mock('../services/platform/push', () => ({ push: require('../services/platform/push/fake').fakePush }));
jest.mock('../services/platform/clipboard', () => ({
  clipboard: require('../services/platform/clipboard/fake').fakeClipboard,
}));
jest.mock('../services/platform/keyboard', () => ({
  keyboard: require('../services/platform/keyboard/fake').fakeKeyboard,
}));
jest.mock('../services/platform/keyValueStore', () => ({
  keyValueStore: require('../services/platform/keyValueStore/fake').fakeKeyValueStore,
}));
jest.mock('../services/platform/fileSystem', () => ({
  fileExists: (uri: string) => require('../services/platform/fileSystem/fake').fakeFileSystem.fileExists(uri),
}));

// The chat list's native dependencies, through their packages' own mocks.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The microphone: tests drive takes through fakeRecorder (services/platform/recorder/fake).
jest.mock('../services/platform/recorder', () => ({
  ...jest.requireActual('../services/platform/recorder/types'),
  audioRecorder: require('../services/platform/recorder/fake').fakeRecorder,
}));

// react-native-webview has no native module under jest.
jest.mock('react-native-webview', () => ({
  WebView: require('../services/platform/webView/fake').FakeWebView,
}));

// Account screens: Sign in with Apple, the photo picker and the system alert, through their fakes
// (fakeAppleSignIn, fakeImagePicker, fakeSystemAlert).
jest.mock('../services/platform/appleSignIn', () => ({
  appleSignIn: require('../services/platform/appleSignIn/fake').fakeAppleSignIn,
}));
jest.mock('../services/platform/imagePicker', () => ({
  imagePicker: require('../services/platform/imagePicker/fake').fakeImagePicker,
}));
jest.mock('../services/platform/alert', () => ({
  systemAlert: require('../services/platform/alert/fake').fakeSystemAlert,
}));

// Icon fonts count as loaded, as they are once the app has started: the icons draw at once.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { __esModule: true, ...actual, isLoaded: () => true, loadAsync: () => Promise.resolve() };
});
