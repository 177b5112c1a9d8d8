import { chatFrameInsets } from './chatFrameInsets';

it.each([
  [
    'an Android status bar',
    24,
    { top: 0, bottom: 0 },
    { paddingTop: 24, keyboardVerticalOffset: 0, contentMarginBottom: 8 },
  ],
  [
    'an iPhone with a home indicator',
    null,
    { top: 47, bottom: 34 },
    { paddingTop: 47, keyboardVerticalOffset: -14, contentMarginBottom: 22 },
  ],
  [
    'a bottom inset of exactly 24',
    undefined,
    { top: 20, bottom: 24 },
    { paddingTop: 20, keyboardVerticalOffset: 0, contentMarginBottom: 32 },
  ],
  [
    'no insets at all',
    undefined,
    { top: 0, bottom: 0 },
    { paddingTop: 20, keyboardVerticalOffset: 0, contentMarginBottom: 8 },
  ],
])('frames the chat for %s', (_case, statusBar, insets, expected) => {
  expect(chatFrameInsets(statusBar, insets)).toEqual(expected);
});
