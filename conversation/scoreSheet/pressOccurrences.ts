import { Parser } from 'htmlparser2';

import { PRESS_ELEMENT, PRESS_INDEX_ATTRIBUTE } from '../../services/markup/markupTags';

/** A word's form for matching word records: lower case, letters only. */
export const lettersOnly = (text: string) => text.toLowerCase().replace(/[^a-z]/g, '');

const keyOf = (text: string, index: string | undefined) => `${text}\u0000${index ?? ''}`;

/** Where each tappable word of a converted sentence stands among the words with its letters. */
export interface PressOccurrences {
  /** The position of the "press" element with this text and "index" among those with the same letters. */
  positionOf(text: string, index: string | undefined): number | undefined;
}

/**
 * Counts the "press" elements of converted markup by their letters, in document order. The converter
 * numbers a word among the words written exactly like it, while word records are matched by letters
 * alone: "Time" and "time." would both be the first "time". This position counts them together, so
 * the second one opens the second record. One pass over the markup.
 */
export function pressOccurrences(html: string): PressOccurrences {
  const positions = new Map<string, number>();
  const seen = new Map<string, number>();
  let isInside = false;
  let text = '';
  let index: string | undefined;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (name !== PRESS_ELEMENT) return;
        isInside = true;
        text = '';
        index = attributes[PRESS_INDEX_ATTRIBUTE];
      },
      ontext(data) {
        if (isInside) text += data;
      },
      onclosetag(name) {
        if (name !== PRESS_ELEMENT || !isInside) return;
        isInside = false;
        const form = lettersOnly(text);
        const position = seen.get(form) ?? 0;
        seen.set(form, position + 1);
        positions.set(keyOf(text, index), position);
      },
    },
    { decodeEntities: true },
  );
  parser.write(html);
  parser.end();
  return { positionOf: (pressed, pressedIndex) => positions.get(keyOf(pressed, pressedIndex)) };
}
