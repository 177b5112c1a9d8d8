/** Sizes the pieces of the message card share. */

/** Every control of the card answers taps 10 beyond its edges. */
export const CONTROL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
export const CARD_MIN_WIDTH = 180;
export const CARD_MAX_WIDTH = '70%';
export const CARD_MARGIN_BOTTOM = 10;
export const CARD_MARGIN_RIGHT = 20;
