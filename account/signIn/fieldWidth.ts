import { DeviceScreenWidth } from '../../ui/metrics';

export const FIELD_MAX_WIDTH = 340;
const FIELD_SHARE = 0.8;

/** The width of the sign-in screens' fields and buttons: 0.8 of the screen, at most 340 (340 when unknown). */
export function fieldWidthFor(screenWidth: number): number {
  if (!Number.isFinite(screenWidth) || screenWidth <= 0) return FIELD_MAX_WIDTH;
  return Math.min(screenWidth * FIELD_SHARE, FIELD_MAX_WIDTH);
}

/** Fixed when the screens are first loaded. */
export const FIELD_WIDTH = fieldWidthFor(DeviceScreenWidth);
