/** Sizes and colours the pieces of the message card share. */

/** Every control of the card answers taps 10 beyond its edges. */
export const CONTROL_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The accent green of a playing sound control. */
export const PLAYING_COLOR = 'rgba(51, 225, 159, 1)';

/** Words the grading marked as wrong. */
export const ERROR_WORD_COLOR = 'rgba(239, 87, 122, 1)';

/** The bubble and the pending card share their frame. */
export const CARD_RADIUS = 8;
export const CARD_MIN_WIDTH = 180;
export const CARD_MAX_WIDTH = '70%';
export const CARD_MARGIN_BOTTOM = 10;
export const CARD_MARGIN_RIGHT = 20;
