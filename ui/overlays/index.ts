export { OverlayHost } from './OverlayHost';
export type { OverlayHostProps } from './OverlayHost';
export { showLoadingMask, hideLoadingMask } from './showLoadingMask';
export { showMaskView, hideMaskView } from './showMaskView';
