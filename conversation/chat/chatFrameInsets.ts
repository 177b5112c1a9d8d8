/** The chat's top room when the platform tells neither a status-bar height nor a safe-area inset. */
export const CHAT_TOP_FALLBACK = 20;
/** A bottom inset above this is a home indicator; 20 of it is left to the screen. */
const HOME_INDICATOR_THRESHOLD = 24;
const HOME_INDICATOR_SHARE = 20;
const CONTENT_BOTTOM_GAP = 8;

export interface ChatFrameInsets {
  keyboardVerticalOffset: number;
  contentMarginBottom: number;
}

/**
 * The chat frame's room at the bottom (the screen frame leaves the top room, `CHAT_TOP_FALLBACK` at the
 * least): with B the bottom inset, a keyboard offset of -(B - 20) and a content margin of B - 20 + 8 when
 * B is above 24, else an offset of 0 and a margin of B + 8.
 */
export function chatFrameInsets(insets: { bottom: number }): ChatFrameInsets {
  const bottom = insets.bottom || 0;
  const tall = bottom > HOME_INDICATOR_THRESHOLD;
  return {
    keyboardVerticalOffset: tall ? -(bottom - HOME_INDICATOR_SHARE) : 0,
    contentMarginBottom: (tall ? bottom - HOME_INDICATOR_SHARE : bottom) + CONTENT_BOTTOM_GAP,
  };
}
