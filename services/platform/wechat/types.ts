export interface WeChatRegistration {
  /** The WeChat application id (a build setting). */
  appId: string;
  /** The app's universal link, which WeChat opens to come back to the app (a build setting). */
  universalLink: string;
}

/** The WeChat SDK, as far as the app uses it. */
export interface WeChat {
  /** Registers the app with the SDK, its logging off. True when the SDK took the registration. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
}
