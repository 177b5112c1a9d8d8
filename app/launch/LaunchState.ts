/** What the launch screen has loaded. */
export interface LaunchState {
  isFirstInstall: boolean;
  isAppLoaded: boolean;
  session_token: string;
  uid: string;
  initialUrl: string;
}

export const NOT_LOADED: LaunchState = {
  isFirstInstall: false,
  isAppLoaded: false,
  session_token: '',
  uid: '',
  initialUrl: '',
};

/** After a failed step: a repeat start of a guest without launch URL. */
export const FALLBACK: LaunchState = { ...NOT_LOADED, isAppLoaded: true };
