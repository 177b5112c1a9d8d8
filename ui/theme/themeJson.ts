import type { ThemeColors } from './ThemeColors';

/** The colour-set names. */
export const THEME = {
  LIGHT: 'light',
  DARK: 'dark',
} as const;

export type ThemeName = (typeof THEME)[keyof typeof THEME];

export const lightTheme: Readonly<ThemeColors> = {
  background: '#FFFFFF',
  surface: '#FFF',
  onView: '#0B0B0C',
  active: 'rgba(51, 225, 159, 1)',
  inactive: '#000',
};

export const darkTheme: Readonly<ThemeColors> = {
  background: '#212121',
  surface: '#424242',
  onView: '#FAFAFA',
  active: 'rgba(51, 225, 159, 1)',
  inactive: '#000',
};

/** Both colour sets by name. */
export const themeJson: Readonly<Record<ThemeName, Readonly<ThemeColors>>> = {
  [THEME.LIGHT]: lightTheme,
  [THEME.DARK]: darkTheme,
};
