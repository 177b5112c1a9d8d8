/** The spaces the screens repeat; a screen's one-off number stays beside it, named. */
export const space = {
  xs: 4,
  sm: 8,
  md: 10,
  lg: 16,
  xl: 20,
} as const;

/** The type sizes the screens repeat. */
export const fontSize = {
  small: 12,
  body: 14,
  label: 16,
  /** Titles of the top bars and the home tab. */
  title: 24,
} as const;

/** The two card corners: the home tab's cards and the chat's message cards. */
export const radius = {
  homeCard: 10,
  messageCard: 8,
} as const;
