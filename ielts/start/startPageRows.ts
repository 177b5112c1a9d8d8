import type { IeltsTopic } from '../topic/readIeltsTopic';

/** One numbered row of the overview. */
export interface NumberedRow {
  /** "1.", "2." and so on. */
  number: string;
  /** The text without leading or trailing blanks. */
  text: string;
}

export interface StartPageRows {
  /** The first box: a Part 1 topic's questions, or a Part 2 card's points to cover. */
  first: NumberedRow[];
  /** The second box of a Part 2 card: its Part 3 questions (empty for Part 1). */
  second: NumberedRow[];
}

const numbered = (texts: readonly string[]): NumberedRow[] =>
  texts.map((text, i) => ({ number: `${i + 1}.`, text: text.trim() }));

/** The overview's numbered rows of a topic. */
export function startPageRows(topic: IeltsTopic): StartPageRows {
  if (topic.isPart1) return { first: numbered(topic.questions.map((q) => q.topic)), second: [] };
  return { first: numbered(topic.points), second: numbered(topic.part3) };
}

const MAX_BUTTON_WIDTH = 340;
const BUTTON_SHARE = 0.8;

/** The start button's width: 0.8 of the screen's, at most 340, and 340 when the screen measured 0. */
export function startButtonWidth(screenWidth: number): number {
  return screenWidth > 0 ? Math.min(screenWidth * BUTTON_SHARE, MAX_BUTTON_WIDTH) : MAX_BUTTON_WIDTH;
}
