/*
 * Checks that the names written into the native projects are the ones the app registers. The text
 * transforms run on sample activity and delegate sources, then the plugin is applied to a small
 * config and its stored mods are run by hand. A last test compares the entry in app.config with
 * what the startup modules export. The samples are shared constants that no test changes, so the
 * order of tests doesn't matter.
 */
import { rootComponentName as androidName } from '../app/startup/rootComponentName.android';
import { rootComponentName as iosName } from '../app/startup/rootComponentName';
import appConfig from '../app.config';

const { setAndroidMainComponentName, setIosModuleName } = require('./rootComponentNameTransforms') as {
  setAndroidMainComponentName(contents: string, name: string): string;
  setIosModuleName(contents: string, name: string): string;
};
type ModFile = { path: string; language: string; contents: string };
type Mod = (config: Record<string, unknown>) => Promise<{ modResults: ModFile }>;
/**
 * Applying the plugin only stores functions under `mods`, by platform and then by mod name, such
 * as `mods.android.mainActivity`; a config has no `mods` until a plugin adds them.
 */
type PluggedConfig = Record<string, unknown> & { mods?: Record<'android' | 'ios', Record<string, Mod>> };
const withRootComponentNames = require('./withRootComponentNames') as (
  config: Record<string, unknown>,
  names: unknown,
) => PluggedConfig;

/** Runs one file mod of the plugged config on a sample file, as prebuild would. */
async function runMod(config: PluggedConfig, platform: 'android' | 'ios', modName: string, file: ModFile) {
  const mod = config.mods?.[platform]?.[modName];
  if (!mod) throw new Error(`no ${platform} ${modName} mod`);
  const modRequest = { platform, modName, projectRoot: '/', platformProjectRoot: '/', introspect: false };
  // The sample file goes in as `modResults` in place of one read from disk; the `nextMod` given
  // here returns its argument and adds no step of its own.
  const result = await mod({
    ...config,
    modResults: file,
    modRequest: { ...modRequest, nextMod: async (c: unknown) => c },
  });
  return result.modResults.contents;
}

/**
 * The bare `mainComponentName` further down has no quoted name behind it, so it has to come
 * through untouched.
 */
const KOTLIN_ACTIVITY = `package com.quillomy.app

class MainActivity : ReactActivity() {
  /**
   * Returns the name of the main component registered from JavaScript.
   */
  override fun getMainComponentName(): String = "main"

  override fun createReactActivityDelegate(): ReactActivityDelegate {
    return ReactActivityDelegateWrapper(this, BuildConfig.IS_NEW_ARCHITECTURE_ENABLED,
      object : DefaultReactActivityDelegate(this, mainComponentName, fabricEnabled) {})
  }
}
`;

const KOTLIN_BLOCK_ACTIVITY = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String {
    return "main"
  }
}
`;

const JAVA_ACTIVITY = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}
`;

const SWIFT_DELEGATE = `@main
public class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    let delegate = ReactNativeDelegate()
    let factory = ExpoReactNativeFactory(delegate: delegate)
    window = UIWindow(frame: UIScreen.main.bounds)
    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }
}
`;

/**
 * The third iOS pattern keeps the `@` in its captured prefix, so `@"main"` becomes `@"Brevanto"`
 * and stays an Objective-C string.
 */
const OBJC_DELEGATE = `@implementation AppDelegate
- (BOOL)application:(UIApplication *)application didFinishLaunchingWithOptions:(NSDictionary *)launchOptions
{
  self.moduleName = @"main";
  self.initialProps = @{};
  return [super application:application didFinishLaunchingWithOptions:launchOptions];
}
@end
`;

describe('the Android main activity', () => {
  it.each([
    ['Kotlin, expression body', KOTLIN_ACTIVITY, 'override fun getMainComponentName(): String = "Quillomy"'],
    ['Kotlin, block body', KOTLIN_BLOCK_ACTIVITY, 'return "Quillomy"\n'],
    ['Java', JAVA_ACTIVITY, 'return "Quillomy";'],
  ])('%s returns the Android name', (_kind, source, expected) => {
    const result = setAndroidMainComponentName(source, 'Quillomy');
    expect(result).toContain(expected);
    expect(result).not.toContain('"main"');
    // Only the name changes, and a second run changes nothing.
    expect(result.replace('"Quillomy"', '"main"')).toBe(source);
    // The pattern accepts whatever quoted name it finds, not just "main", so an activity that was
    // already rewritten matches again and doesn't end in the error for a missing name.
    expect(setAndroidMainComponentName(result, 'Quillomy')).toBe(result);
  });

  it('refuses an activity without a component name to set', () => {
    // Without a match a plain replace would hand the source back unchanged and nobody would
    // notice; the throw makes that visible.
    expect(() => setAndroidMainComponentName('class MainActivity : ReactActivity() {}', 'Quillomy')).toThrow(
      /getMainComponentName/,
    );
  });
});

describe('the iOS app delegate', () => {
  it.each([
    ['Swift factory', SWIFT_DELEGATE, 'withModuleName: "Brevanto",'],
    ['Objective-C', OBJC_DELEGATE, 'self.moduleName = @"Brevanto";'],
  ])('%s starts the iOS name', (_kind, source, expected) => {
    const result = setIosModuleName(source, 'Brevanto');
    expect(result).toContain(expected);
    // A string pattern replaces just the first occurrence, so equality with the source also proves
    // that one name was changed and no more.
    expect(result.replace('"Brevanto"', '"main"')).toBe(source);
    expect(setIosModuleName(result, 'Brevanto')).toBe(result);
  });

  it('refuses a delegate that sets no module name', () => {
    expect(() => setIosModuleName('@implementation AppDelegate\n@end\n', 'Brevanto')).toThrow(/module name/);
  });
});

describe('withRootComponentNames', () => {
  // The empty name lacks the first character the pattern requires, the quote in the second would
  // end the native string literal early, the space is outside the allowed set, and undefined fails
  // the type check.
  it.each(['', 'main"; evil()', 'two words', undefined])(
    'refuses the name %p, which would break native source',
    (name) => {
      expect(() => setAndroidMainComponentName(KOTLIN_ACTIVITY, name as string)).toThrow(/not a valid/);
      // The plugin checks both names as it is applied, before it registers a mod, so the throw is
      // synchronous and no mod has to run.
      expect(() =>
        withRootComponentNames({ name: 'x', slug: 'x' }, { android: name, ios: 'Brevanto' }),
      ).toThrow(/not a valid/);
    },
  );

  it('rewrites the main activity and the app delegate when prebuild runs its mods', async () => {
    const config = withRootComponentNames(
      { name: 'Quillomy', slug: 'quillomy' },
      { android: 'Quillomy', ios: 'Brevanto' },
    );
    await expect(
      runMod(config, 'android', 'mainActivity', {
        path: 'MainActivity.kt',
        language: 'kt',
        contents: KOTLIN_ACTIVITY,
      }),
    ).resolves.toContain('String = "Quillomy"');
    await expect(
      runMod(config, 'ios', 'appDelegate', {
        path: 'AppDelegate.swift',
        language: 'swift',
        contents: SWIFT_DELEGATE,
      }),
    ).resolves.toContain('withModuleName: "Brevanto"');
  });

  it('is registered with the names the app registers its root under on each platform', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    const entry = (config.plugins ?? []).find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withRootComponentNames',
    );
    expect(entry?.[1]).toEqual({ android: androidName, ios: iosName });
    // The comparison above would still pass if the config and the startup modules changed
    // together; these literals pin the names themselves.
    expect([androidName, iosName]).toEqual(['Quillomy', 'Brevanto']);
  });
});
