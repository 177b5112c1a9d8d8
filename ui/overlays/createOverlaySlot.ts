import type { ReactNode } from 'react';

import { backHandler } from '../../services/platform/backHandler';
import type { BackPressSubscription } from '../../services/platform/backHandler';

import { overlayLayer } from './overlayLayer';

export interface OverlaySlot {
  /** Shows `node` in place of the slot's current overlay, and swallows the back key until hidden. */
  show(node: ReactNode): void;
  /** Removes the overlay and gives the back key back; nothing happens when none is shown. */
  hide(): void;
}

const swallowBackPress = () => true;

/** One kind of full-screen overlay: at most one of it is shown at a time, with its own back-key guard. */
export function createOverlaySlot(): OverlaySlot {
  let overlayKey: number | null = null;
  let guard: BackPressSubscription | null = null;

  return {
    show(node) {
      guard?.remove();
      guard = backHandler.addBackPressListener(swallowBackPress);
      if (overlayKey !== null) overlayLayer.unmount(overlayKey);
      overlayKey = overlayLayer.mount(node);
    },
    hide() {
      guard?.remove();
      guard = null;
      if (overlayKey !== null) overlayLayer.unmount(overlayKey);
      overlayKey = null;
    },
  };
}
