import { createOverlaySlot } from './createOverlaySlot';
import { LoadingMask } from './LoadingMask';

const loadingMaskSlot = createOverlaySlot();

/** Blocks the whole app (touches and the Android back key) behind the loading mask until `hideLoadingMask`. */
export function showLoadingMask(text = ''): void {
  loadingMaskSlot.show(<LoadingMask text={text} />);
}

/** Removes the loading mask; nothing happens when none is shown. */
export function hideLoadingMask(): void {
  loadingMaskSlot.hide();
}
