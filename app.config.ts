import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Every value can be set from the environment at build time; the defaults point at
 * the local backend stand-in (tools/standin) so a fresh checkout runs without any secrets.
 */
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
};

const LOCAL = env('QUILLOMY_LOCAL_ORIGIN', 'http://localhost:8787');

/**
 * The stand-in serves its development web site on the port after its own: another origin than the app's,
 * so a page framed in the web sheet never shares the app's storage.
 */
function siteOriginOf(origin: string): string {
  const url = new URL(origin);
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  url.port = String(port + 1);
  return url.origin;
}

export const buildSettings = {
  apiBase: env('QUILLOMY_API_BASE', LOCAL),
  hostedUrl: env('QUILLOMY_HOSTED_URL', LOCAL),
  // Development key of the local stand-in; real builds set their own.
  hostedAnonKey: env('QUILLOMY_HOSTED_ANON_KEY', 'local-dev-anon-key'),
  sentryDsn: env('QUILLOMY_SENTRY_DSN', ''),
  pushAppKey: env('QUILLOMY_PUSH_APP_KEY', ''),
  attributionKey: env('QUILLOMY_ATTRIBUTION_KEY', ''),
  wechatAppId: env('QUILLOMY_WECHAT_APP_ID', ''),
  wechatUniversalLink: env('QUILLOMY_WECHAT_UNIVERSAL_LINK', ''),
  appStoreId: env('QUILLOMY_APP_STORE_ID', ''),
  webSiteBase: env('QUILLOMY_WEB_SITE_BASE', siteOriginOf(LOCAL)),
};

export type BuildSettings = typeof buildSettings;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quillomy',
  slug: 'quillomy',
  version: '1.0.0',
  orientation: 'default',
  scheme: 'quillomy',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'com.quillomy.app',
    supportsTablet: true,
    usesAppleSignIn: true,
    infoPlist: {
      CFBundleDisplayName: 'Brevanto',
      NSMicrophoneUsageDescription: 'The microphone records your spoken answers so they can be graded.',
      NSPhotoLibraryUsageDescription: 'Your photo library is used to choose a profile picture.',
    },
  },
  android: {
    package: 'com.quillomy.app',
    permissions: ['android.permission.RECORD_AUDIO'],
  },
  // The browser build's favicon is the app icon.
  web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png' },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    'expo-audio',
    ['expo-splash-screen', { image: './assets/splash.png', imageWidth: 112, backgroundColor: '#181A20' }],
    // The native projects open the root by the names the app registers (app/startup/rootComponentName*.ts).
    ['./plugins/withRootComponentNames', { android: 'Quillomy', ios: 'Brevanto' }],
  ],
  extra: { buildSettings },
});
