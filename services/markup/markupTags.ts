/**
 * The inline tags of the backend's marked-up sentences and the spans they are drawn as.
 * These styles are the only style values that ever reach the drawn markup.
 */
export const MARKUP_TAG_COLORS = {
  /** Amber: also the marker of a mispronounced word. */
  F: 'rgba(255, 190, 65, 1)',
  /** Red: also the marker of a word that could be improved. */
  P: 'rgba(239, 87, 122, 1)',
  C: 'rgba(42, 193, 150, 1)',
  grey: 'rgba(180, 180, 180, 1)',
} as const;

export const MARKUP_TAG_STYLES = {
  F: `color:${MARKUP_TAG_COLORS.F};font-weight: bold`,
  P: `color:${MARKUP_TAG_COLORS.P};font-weight: bold;`,
  S: `color:${MARKUP_TAG_COLORS.grey};text-decoration-line: line-through;`,
  C: `color:${MARKUP_TAG_COLORS.C};font-weight: bold`,
  O: `color:${MARKUP_TAG_COLORS.grey};`,
  I: `color:${MARKUP_TAG_COLORS.grey};`,
  L: 'text-decoration-line: underline;',
  M: `color:${MARKUP_TAG_COLORS.grey};`,
} as const;

export type MarkupTag = keyof typeof MARKUP_TAG_STYLES;

/** The span around the whole text: blanks kept, 18-pixel black text on 30-pixel lines. */
export const OUTER_SPAN_STYLE = 'white-space:pre;font-size: 18px;color:rgba(0, 0, 0, 1);line-height:30px;';

/** Words inside these tags stay plain text and cannot be tapped. */
export const UNTAPPABLE_TAGS: ReadonlySet<string> = new Set<MarkupTag>(['S', 'C', 'O', 'I', 'M']);

/** The inline element around one tappable word, and its attribute. */
export const PRESS_ELEMENT = 'press';
export const PRESS_INDEX_ATTRIBUTE = 'index';

export function isMarkupTag(name: string): name is MarkupTag {
  return Object.prototype.hasOwnProperty.call(MARKUP_TAG_STYLES, name);
}
