import { Appearance } from 'react-native';

import { THEME, themeJson } from './themeJson';
import type { ThemeName } from './themeJson';
import type { ThemeColors } from './ThemeColors';

function readColorScheme(): unknown {
  try {
    return Appearance.getColorScheme();
  } catch {
    return null;
  }
}

/** The theme store: the name of the colour set the app starts with, from the device's colour scheme. */
export class ThemeStore {
  readonly defaultTheme: ThemeName;

  /** `colorScheme` is the device's report, read once; anything but "light" or "dark" counts as light. */
  constructor(colorScheme: unknown = readColorScheme()) {
    this.defaultTheme = colorScheme === THEME.DARK ? THEME.DARK : THEME.LIGHT;
  }

  get defaultColors(): Readonly<ThemeColors> {
    return themeJson[this.defaultTheme];
  }
}

export const themeStore = new ThemeStore();

/** The start set: the colours of the device's scheme at start-up. */
const defaultThemeColors: Readonly<ThemeColors> = themeStore.defaultColors;

export default defaultThemeColors;
