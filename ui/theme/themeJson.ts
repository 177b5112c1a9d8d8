/*
 * Defines the light and dark colour sets and the lookup from a set's name to its colours. The name
 * type is derived from the name constants, so a name added there fails to compile until the lookup
 * has a set for it.
 */
import type { ThemeColors } from './ThemeColors';
import { palette } from './palette';

/** The colour-set names. */
export const THEME = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;

export type ThemeName = (typeof THEME)[keyof typeof THEME];

export const lightTheme: Readonly<ThemeColors> = {
  background: '#FFFFFF',
  surface: palette.white,
  onView: palette.ink,
  active: palette.accent,
  inactive: palette.black,
};

export const darkTheme: Readonly<ThemeColors> = {
  background: '#212121',
  surface: '#424242',
  onView: '#FAFAFA',
  active: palette.accent,
  inactive: palette.black,
};

/** Both colour sets by name. */
export const themeJson: Readonly<Record<ThemeName, Readonly<ThemeColors>>> = {
  [THEME.LIGHT]: lightTheme,
  [THEME.DARK]: darkTheme,
};
