/**
 * The app's colours, one name per value. A colour that only one component uses stays beside it as a
 * named constant; a value two or more places share lives here.
 */
export const palette = {
  /** The accent green: the focused tab, a playing message, the recording button. */
  accent: 'rgba(51, 225, 159, 1)',
  /** The amber of a saved star and of the toast's action. */
  star: '#FFBE41',
  /** The error red: wrong words, low scores. */
  error: 'rgba(239, 87, 122, 1)',
  white: '#FFF',
  black: '#000',
  /** Titles and icons drawn over a light view (the light set's `onView`). */
  ink: '#0B0B0C',
  /** The light grey of the text field and the line above the input bar. */
  field: '#eee',
  /** The background of sheets and full-screen sheets. */
  sheet: 'rgba(243, 243, 243, 1)',
  /** The light grey-blue of the word detail, word sheet and dialogue settings screens. */
  mist: 'rgba(242, 241, 246, 1)',
  /** The dimming behind an open sheet. */
  scrim: 'rgba(0, 0, 0, 0.7)',
  transparent: 'transparent',
} as const;

export type PaletteColor = keyof typeof palette;
