/** The popover card's widest size on any screen, and its room from the screen's sides. */
export const CARD_MAX_WIDTH = 400;
export const CARD_SIDE_ROOM = 10;
/** The card's height with no meaning, and what each meaning adds (at most three count). */
export const CARD_BASE_HEIGHT = 200;
export const CARD_HEIGHT_PER_MEANING = 20;
export const MAX_COUNTED_MEANINGS = 3;
/** A word whose line ends more than this far above the screen's bottom gets the card below it. */
export const ROOM_BELOW = 300;
/** The gap between the word and the card: the pointer shows in it. */
export const BELOW_GAP = 10;
export const ABOVE_GAP = 30;
/** The pointer: a square turned by 45°, half of it under the card. */
export const POINTER_SIZE = 20;

export interface FloatCardInput {
  locationX: number;
  /** The lower edge of the tapped word's line. */
  locationY: number;
  /** Meanings of the looked-up word; none while it loads. */
  meaningCount: number;
  screenWidth: number;
  screenHeight: number;
  isPad: boolean;
}

export interface FloatCardGeometry {
  placement: 'below' | 'above';
  left: number;
  top: number;
  width: number;
  height: number;
  /** Where the pointer's centre stands. */
  pointerCenterX: number;
  pointerCenterY: number;
}

/**
 * Where the word popover's card stands: below the word, or above it when the word is near the bottom of
 * the screen (its lower edge then stays put, so it grows upwards). On a phone the card spans the screen
 * 10 from the left; on a tablet it is centred on the tap and kept inside the screen on both sides.
 */
export function floatCardGeometry({
  locationX,
  locationY,
  meaningCount,
  screenWidth,
  screenHeight,
  isPad,
}: FloatCardInput): FloatCardGeometry {
  const width = Math.min(screenWidth, CARD_MAX_WIDTH) - 2 * CARD_SIDE_ROOM;
  const counted = Math.min(Math.max(0, Math.floor(meaningCount)), MAX_COUNTED_MEANINGS);
  const height = CARD_BASE_HEIGHT + CARD_HEIGHT_PER_MEANING * counted;
  const left = isPad
    ? Math.max(Math.min(locationX - width / 2, screenWidth - CARD_SIDE_ROOM - width), CARD_SIDE_ROOM)
    : CARD_SIDE_ROOM;
  if (screenHeight - locationY > ROOM_BELOW) {
    return {
      placement: 'below',
      left,
      top: locationY + BELOW_GAP,
      width,
      height,
      pointerCenterX: locationX,
      pointerCenterY: locationY + BELOW_GAP,
    };
  }
  return {
    placement: 'above',
    left,
    top: locationY - ABOVE_GAP - height,
    width,
    height,
    pointerCenterX: locationX,
    pointerCenterY: locationY - ABOVE_GAP,
  };
}
