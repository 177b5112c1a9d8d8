/** The plain system toast: one line of text for a few seconds, no actions. */
export interface SystemToast {
  show(text: string): void;
  /**
   * A toast host went away (a layer route closed). Where the app draws these toasts itself, the toast on
   * show moves to the host now on top for the rest of its time; a platform toast is not affected.
   */
  hostGone(): void;
  /** One of the app's own toasts took the host's place on screen: the plain toast on show is not drawn again. */
  displaced(): void;
}
