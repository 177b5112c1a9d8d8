/* Setup for node-side suites (real HTTP against the local stand-in). */

// supabase-js wants a WebSocket at construction time; Node 20 has none.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = class {
    readyState = 3;
    close() {}
    send() {}
    addEventListener() {}
    removeEventListener() {}
  };
}
export {};

// The client code runs here as it does in the app, with the platform layer's fakes (and the multipart
// body read from disk) in place of the native modules.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));
require('./clientFakes');
jest.mock('../services/platform/keyValueStore', () => ({
  keyValueStore: require('../services/platform/keyValueStore/fake').createFakeKeyValueStore(),
}));
jest.mock('../services/platform/formBody', () => require('../services/platform/formBody/node'));
jest.mock('../services/platform/locale', () => ({ getDeviceLocale: () => 'en-US' }));
jest.mock('../services/platform/fileSystem', () => require('../services/platform/fileSystem/node'));
// Speech is downloaded over real HTTP as in a browser; playback is the fake player's.
jest.mock('../services/platform/downloads', () => require('../services/platform/downloads/index.web'));
jest.mock('../services/platform/player', () => ({
  soundPlayer: require('../services/platform/player/fake').createFakeSoundPlayer(),
}));
