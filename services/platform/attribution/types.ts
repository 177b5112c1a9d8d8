export interface AttributionSettings {
  /** The SDK's developer key (a build setting). */
  devKey: string;
  /** The app's App Store id (a build setting); only iOS hands it to the SDK. */
  appStoreId: string;
}

/** The install-attribution SDK, as far as the app uses it. */
export interface Attribution {
  /** Starts the SDK, debug mode off. True when it started; a failure is reported as false, never thrown. */
  init(settings: AttributionSettings): Promise<boolean>;
}
