import type { BackHandlerCapability, BackPressListener } from './types';

export type FakeBackHandler = BackHandlerCapability & {
  /** Presses the back key: asks the listeners, newest first; true when one of them consumed the press. */
  pressBack(): boolean;
  /** How many listeners are registered now. */
  listenerCount(): number;
  reset(): void;
};

export function createFakeBackHandler(): FakeBackHandler {
  let listeners: BackPressListener[] = [];
  return {
    addBackPressListener(listener) {
      // A wrapper per registration, so that one listener added twice is removed once per subscription.
      const entry: BackPressListener = () => listener();
      listeners.push(entry);
      return {
        remove() {
          listeners = listeners.filter((l) => l !== entry);
        },
      };
    },
    pressBack() {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
    listenerCount() {
      return listeners.length;
    },
    reset() {
      listeners = [];
    },
  };
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeBackHandler = createFakeBackHandler();
