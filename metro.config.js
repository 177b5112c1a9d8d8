// The bundler's settings: Expo's defaults, with the crash reporter's unused parts left out.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The crash reporter SDK's session replay and user feedback, which the app never turns on. */
const LEFT_OUT = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const STAND_IN = path.join(__dirname, 'tools/metro/sentryLeftOut.js');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'sourceFile', filePath: STAND_IN };
  return resolveDefault
    ? resolveDefault(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
