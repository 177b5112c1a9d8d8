/** Told of a press of the Android back key; returns true when it has handled the press, so nothing else sees it. */
export type BackPressListener = () => boolean;

export interface BackPressSubscription {
  remove(): void;
}

/**
 * The Android back key. The listener added last is asked first; once one returns true, the earlier ones
 * are not asked and the system's own handling (leaving the screen or the app) does not run.
 * Platforms without a back key never call the listeners.
 */
export interface BackHandlerCapability {
  addBackPressListener(listener: BackPressListener): BackPressSubscription;
}
