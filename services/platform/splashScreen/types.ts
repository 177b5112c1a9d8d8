/** The native splash screen shown while the app starts. */
export interface SplashScreen {
  /** Hides it where the app has to do so itself; elsewhere does nothing. Never throws. */
  hide(): void;
}
