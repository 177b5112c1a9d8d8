/* eslint-disable @typescript-eslint/no-require-imports -- a config plugin is loaded by Node as CommonJS */
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const {
  assertComponentName,
  setAndroidMainComponentName,
  setIosModuleName,
} = require('./rootComponentNameTransforms');

/**
 * Makes the generated native projects open the root component by the names the app registers:
 * `android` in the main activity's getMainComponentName, `ios` as the app delegate's module name.
 */
function withRootComponentNames(config, names) {
  const { android, ios } = names ?? {};
  assertComponentName(android);
  assertComponentName(ios);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = setAndroidMainComponentName(mod.modResults.contents, android);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = setIosModuleName(mod.modResults.contents, ios);
    return mod;
  });
  return config;
}

module.exports = withRootComponentNames;
