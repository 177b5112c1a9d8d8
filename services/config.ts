import Constants from 'expo-constants';

/** Build settings, as app.config.ts put them into the app's manifest. */
export interface BuildSettings {
  apiBase: string;
  hostedUrl: string;
  hostedAnonKey: string;
  sentryDsn: string;
  pushAppKey: string;
  attributionKey: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  appStoreId: string;
  webSiteBase: string;
}

const EMPTY: BuildSettings = {
  apiBase: '',
  hostedUrl: '',
  hostedAnonKey: '',
  sentryDsn: '',
  pushAppKey: '',
  attributionKey: '',
  wechatAppId: '',
  wechatUniversalLink: '',
  appStoreId: '',
  webSiteBase: '',
};

let overrides: Partial<BuildSettings> = {};

export function getBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { buildSettings?: Partial<BuildSettings> };
  return { ...EMPTY, ...extra.buildSettings, ...overrides };
}

/** Tests and tools point the app at another stand-in address. */
export function setBuildSettingsForTesting(next: Partial<BuildSettings>): void {
  overrides = { ...next };
}
