/*
 * Checks how a theme store picks its colour set, from a scheme handed to the constructor or from
 * the device when none is given. It also pins the set names and the tab tints that both sets
 * share.
 */
import { Appearance } from 'react-native';

import { THEME, darkTheme, lightTheme, themeJson } from './themeJson';
import { ThemeStore } from './themeStore';

describe('ThemeStore', () => {
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    ['unspecified', 'light'],
    [null, 'light'],
    [undefined, 'light'],
    ['DARK', 'light'],
  ])('a device scheme %j starts on the %s set', (scheme, expected) => {
    // Passing undefined triggers the parameter's default, so that row goes through the Appearance
    // read instead of a given value.
    const store = new ThemeStore(scheme);
    expect(store.defaultTheme).toBe(expected);
    expect(store.defaultColors).toBe(themeJson[expected as 'light' | 'dark']);
  });

  it('reads the scheme once and ignores later changes', () => {
    const spy = jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const store = new ThemeStore();
    spy.mockReturnValue('light');
    expect(store.defaultTheme).toBe('dark');
    // The shared store built on import read the scheme before the spy existed, so only this
    // store's read is counted.
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('names the sets by their names', () => {
    expect(THEME).toEqual({ LIGHT: 'light', DARK: 'dark' });
    expect(themeJson.light).toBe(lightTheme);
    expect(themeJson.dark).toBe(darkTheme);
  });

  it('keeps the tab tints the same in both sets', () => {
    expect(darkTheme.active).toBe(lightTheme.active);
    expect(darkTheme.inactive).toBe(lightTheme.inactive);
  });
});
