/** The bar of a sub-score is cut into this many segments by separators of this width. */
export const BAR_SEGMENTS = 5;
export const BAR_SEPARATOR_WIDTH = 3;
const POINTS_PER_SEGMENT = 20;
/** The separators' room that the segments leave: the track holds five segments and four separators. */
const SEPARATOR_ROOM = 12;

/** The width of one segment of a bar `itemWidth` wide. */
export const segmentWidth = (itemWidth: number) => (itemWidth - SEPARATOR_ROOM) / BAR_SEGMENTS;

/**
 * How wide the fill of a score (0 to 100) is drawn on a bar `itemWidth` wide: whole segments with the
 * separators they pass, and the share of the next segment. A full score reaches past the end (the track
 * clips it); a score that is not a number fills nothing.
 */
export function barFillWidth(score: number, itemWidth: number): number {
  const value = Number.isFinite(score) ? Math.min(100, Math.max(0, score)) : 0;
  const segment = segmentWidth(itemWidth);
  const full = Math.floor(value / POINTS_PER_SEGMENT);
  const rest = value % POINTS_PER_SEGMENT;
  return full * segment + full * BAR_SEPARATOR_WIDTH + (rest / POINTS_PER_SEGMENT) * segment;
}
