/*
 * Pins down two separate redraw tests for a row of the message list. `shouldUpdateMessage`
 * compares the properties deeply by value, while `listSeesChange` looks at a few message fields
 * and at the identity of the neighbours. Each case changes one thing in a shared `base`, so the
 * expected answer depends on that change alone.
 */
import { listSeesChange, shouldUpdateMessage } from './shouldUpdateMessage';

const message = { _id: 1, text: 'Hello', createdAt: new Date(5), user: { _id: 1 } };
const neighbour = { _id: 2, text: 'Hi', createdAt: new Date(4), user: { _id: 2 } };
/**
 * The empty `nextMessage` stands for a row without a neighbour, and `listProps`, `text` and the
 * callback are there to be ignored by the deep comparison.
 */
const base = {
  currentMessage: message,
  previousMessage: neighbour,
  nextMessage: {},
  position: 'right',
  user: { _id: 1 },
  renderBubble: () => null,
  listProps: { extraData: 1 },
  text: '',
};

describe('shouldUpdateMessage', () => {
  it.each([
    [
      'the same properties in new objects',
      { ...base, currentMessage: { ...message, createdAt: new Date(5) } },
      false,
    ],
    ['new callbacks only', { ...base, renderBubble: () => 'other' }, false],
    [
      'other scroll options and composer text',
      { ...base, listProps: { extraData: 2 }, text: 'typing' },
      false,
    ],
    [
      'a nested field of the message changed',
      { ...base, currentMessage: { ...message, user: { _id: 1, name: 'Me' } } },
      true,
    ],
    ['another list user', { ...base, user: { _id: 2 } }, true],
    ['another side', { ...base, position: 'left' }, true],
    ['another message time', { ...base, currentMessage: { ...message, createdAt: new Date(6) } }, true],
  ])('%s', (_case, next, redraws) => {
    expect(shouldUpdateMessage(base, next)).toBe(redraws);
  });

  it('compares maps by their entries and survives cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'a' };
    cyclic.self = cyclic;
    const before = { ...base, table: new Map([['1', 1]]), cyclic };
    // Each call passes a new Map, so the identity shortcut cannot answer for it. The sizes match,
    // and the value under key '1' decides: 1 against 1, then 1 against 2.
    expect(shouldUpdateMessage(before, { ...before, table: new Map([['1', 1]]) })).toBe(false);
    expect(shouldUpdateMessage(before, { ...before, table: new Map([['1', 2]]) })).toBe(true);
  });
});

describe('listSeesChange', () => {
  // Neighbours count by reference here, so a copy with equal content is a change, yet two empty
  // records both mean no neighbour and match.
  it.each([
    ['nothing new', base, false],
    ['the same neighbour content in a new object', { ...base, previousMessage: { ...neighbour } }, true],
    ['a fresh empty neighbour record', { ...base, nextMessage: {} }, false],
    ['a placeholder resolved in place', { ...base, currentMessage: { ...message, pending: true } }, true],
    ['another text', { ...base, currentMessage: { ...message, text: 'Bye' } }, true],
  ])('%s', (_case, next, redraws) => {
    expect(listSeesChange(base, next)).toBe(redraws);
  });
});
