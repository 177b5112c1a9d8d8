export type { ThemeColors } from './ThemeColors';
export { THEME, themeJson, lightTheme, darkTheme } from './themeJson';
export type { ThemeName } from './themeJson';
export { ThemeStore, themeStore } from './themeStore';
export { default } from './themeStore';
export { sharedStyles } from './sharedStyles';
export { palette } from './palette';
export type { PaletteColor } from './palette';
export { space, fontSize, radius } from './space';
