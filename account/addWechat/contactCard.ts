import { getBuildSettings } from '../../services/config';
import { DeviceScreenWidth } from '../../ui/metrics';

/** When the app's code was loaded: the QR picture is fetched afresh once per start of the app. */
const LOADED_AT = Date.now();

const CARD_MAX_WIDTH = 340;
const CARD_SHARE = 0.8;
/** The card body's inset on each side, twice. */
const BODY_INSETS = 68;

/** The card's width for a screen width: 0.8 of it, at most 340 (340 when unknown). */
export function cardWidthFor(screenWidth: number): number {
  if (!Number.isFinite(screenWidth) || screenWidth <= 0) return CARD_MAX_WIDTH;
  return Math.min(screenWidth * CARD_SHARE, CARD_MAX_WIDTH);
}

/** The QR picture's side in a card of `cardWidth`. */
export const qrSizeFor = (cardWidth: number) => cardWidth - BODY_INSETS;

/** Computed once, when the app starts. */
export const CARD_WIDTH = cardWidthFor(DeviceScreenWidth);

/** The community's QR picture in the hosted file store's public bucket "avatars". */
export function contactPictureUri(hostedUrl = getBuildSettings().hostedUrl, loadedAt = LOADED_AT): string {
  return `${hostedUrl}/storage/v1/object/public/avatars/wechat_group@2x.png?t=${loadedAt}`;
}
