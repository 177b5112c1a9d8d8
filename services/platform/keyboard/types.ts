/** The on-screen keyboard, as far as the app drives it. */
export interface KeyboardCapability {
  /** Closes the keyboard when it is open; nothing happens otherwise. */
  dismiss(): void;
}
