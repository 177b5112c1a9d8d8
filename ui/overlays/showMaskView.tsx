import type { ReactNode } from 'react';

import { createOverlaySlot } from './createOverlaySlot';
import { MaskCover } from './MaskCover';

const maskViewSlot = createOverlaySlot();

/**
 * Shows `view` over the whole app on the dimmed cover, blocking what lies beneath and the Android back key
 * until `hideMaskView`. The view positions itself across the screen.
 */
export function showMaskView(view: ReactNode): void {
  maskViewSlot.show(<MaskCover testID="mask-view">{view}</MaskCover>);
}

/** Removes the mask view; nothing happens when none is shown. */
export function hideMaskView(): void {
  maskViewSlot.hide();
}
