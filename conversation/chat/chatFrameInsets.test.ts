/*
 * Checks `chatFrameInsets` on both sides of its threshold: 34 is above 24, so 34 - 20 = 14 gives
 * offset -14 and margin 14 + 8 = 22, while exactly 24 still adds only the gap, 24 + 8 = 32.
 */
import { chatFrameInsets } from './chatFrameInsets';

// The top room is the screen frame's (ChatPage.test.tsx).
it.each([
  ['an Android status bar', { bottom: 0 }, { keyboardVerticalOffset: 0, contentMarginBottom: 8 }],
  [
    'an iPhone with a home indicator',
    { bottom: 34 },
    { keyboardVerticalOffset: -14, contentMarginBottom: 22 },
  ],
  ['a bottom inset of exactly 24', { bottom: 24 }, { keyboardVerticalOffset: 0, contentMarginBottom: 32 }],
  ['no insets at all', { bottom: 0 }, { keyboardVerticalOffset: 0, contentMarginBottom: 8 }],
])('frames the bottom of the chat for %s', (_case, insets, expected) => {
  expect(chatFrameInsets(insets)).toEqual(expected);
});
