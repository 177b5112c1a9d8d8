/*
 * Checks that content copied by `cardContent` can later be compared with the live state, even when
 * the message or its entry was changed in place. Each table row changes a fresh state and tells
 * whether the two copies should still match.
 */
import { cardContent, sameCardContent } from './cardContent';

type Change = (state: { message: Record<string, unknown>; entry: Record<string, unknown> }) => void;

/**
 * Builds new objects on each call, since the rows change them in place and must not affect one
 * another.
 */
function state() {
  return {
    message: { _id: 1, text: 'hi', createdAt: new Date(5), user: { _id: 2 }, status: 0 },
    entry: { status: 2, analyzeResult: { score: 70, errorWords: ['hi'] } },
  };
}

describe('cardContent', () => {
  it.each<[string, Change, boolean]>([
    ['nothing changed', () => undefined, true],
    ['a new but equal date', (s) => void (s.message.createdAt = new Date(5)), true],
    ['a field of the message set in place', (s) => void (s.message.status = 2), false],
    ['a field added to the message', (s) => void (s.message.translateText = ''), false],
    ['the author changed in place', (s) => void ((s.message.user as { _id: number })._id = 1), false],
    [
      'a word added deep inside the entry',
      (s) => void (s.entry.analyzeResult as { errorWords: string[] }).errorWords.push('there'),
      false,
    ],
    ['the date moved in place', (s) => void (s.message.createdAt as Date).setTime(6), false],
  ])('%s: same is %s', (_name, change, same) => {
    const current = state();
    // Must be taken before the change: had it kept references instead of copies, both sides would
    // show the new values and every row would compare as the same.
    const before = cardContent(current.message, undefined, current.entry);
    change(current);
    expect(sameCardContent(before, cardContent(current.message, undefined, current.entry))).toBe(same);
  });

  it('sees an entry appear or go', () => {
    const { message, entry } = state();
    expect(
      sameCardContent(cardContent(message, undefined, undefined), cardContent(message, undefined, entry)),
    ).toBe(false);
  });

  // The inner reference is copied as undefined in both copies, so they compare equal.
  it('copies a record that refers to itself without looping', () => {
    const message: Record<string, unknown> = { _id: 1, text: 'hi' };
    message.self = message;
    expect(
      sameCardContent(cardContent(message, undefined, undefined), cardContent(message, undefined, undefined)),
    ).toBe(true);
  });
});
