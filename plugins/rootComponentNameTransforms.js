/**
 * Source transforms that make the generated native projects open the root component by the name the
 * JavaScript side registers. Pure functions of the file text, so they can be checked on sample sources.
 */

/** A component name becomes a string literal in native source: only plain identifiers are let in. */
const NAME_PATTERN = /^[A-Za-z_][A-Za-z0-9_]*$/;

function assertComponentName(name) {
  if (typeof name !== 'string' || !NAME_PATTERN.test(name)) {
    throw new Error(`withRootComponentNames: "${String(name)}" is not a valid root component name.`);
  }
}

/**
 * The Android main activity (Kotlin or Java): the string that `getMainComponentName` returns, in the
 * expression form (`= "main"`) or the block form (`{ return "main" }`).
 */
const ANDROID_NAME =
  /(getMainComponentName\s*\(\s*\)\s*(?::\s*String\??\s*)?(?:=\s*|\{\s*return\s+))"[^"\\]*"/g;

function setAndroidMainComponentName(contents, name) {
  assertComponentName(name);
  if (!new RegExp(ANDROID_NAME.source).test(contents)) {
    throw new Error(
      'withRootComponentNames: the main activity has no getMainComponentName that returns a string.',
    );
  }
  return contents.replace(ANDROID_NAME, `$1"${name}"`);
}

/**
 * The iOS app delegate: the module name that the React Native factory or the delegate starts with, in
 * Swift (`withModuleName: "main"`, `self.moduleName = "main"`) or Objective-C (`self.moduleName = @"main"`,
 * `startReactNativeWithModuleName:@"main"`).
 */
const IOS_NAMES = [
  /(withModuleName:\s*)"[^"\\]*"/g,
  /(WithModuleName:\s*@)"[^"\\]*"/g,
  /(self\.moduleName\s*=\s*@?)"[^"\\]*"/g,
];

function setIosModuleName(contents, name) {
  assertComponentName(name);
  let found = false;
  let next = contents;
  for (const pattern of IOS_NAMES) {
    if (new RegExp(pattern.source).test(next)) {
      found = true;
      next = next.replace(pattern, `$1"${name}"`);
    }
  }
  if (!found) {
    throw new Error('withRootComponentNames: the app delegate sets no module name.');
  }
  return next;
}

module.exports = { assertComponentName, setAndroidMainComponentName, setIosModuleName };
