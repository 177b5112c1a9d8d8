/*
 * Checks that Icon turns a name into the right glyph, size, colour and rotation, and that the
 * app's own glyph table agrees with the one shipped with the icon family.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import familyGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { Icon } from './Icon';
import { iconGlyphs } from './iconGlyphs';

describe('Icon', () => {
  it.each([
    ['a named icon', 'back', 0],
    ['the sound wave, turned so its arcs spread right', 'soundWave', 90],
    ['a one-off glyph', 'apple', 0],
  ] as const)('draws %s at its size and colour', (_case, name, turn) => {
    render(<Icon testID="icon" name={name} size={18} color="#123456" />);
    const style = StyleSheet.flatten(screen.getByTestId('icon').props.style);
    expect(style).toMatchObject({ fontSize: 18, color: '#123456' });
    // An unturned icon has no transform at all, so the missing value is read as an empty list.
    expect(style.transform ?? []).toEqual(turn ? [{ rotate: `${turn}deg` }] : []);
  });

  it('draws each glyph with its code point in the family font', () => {
    const family: Record<string, number> = familyGlyphs;
    // Comparing pairs instead of bare numbers makes a failure name the glyph whose code point
    // differs.
    for (const [glyph, codePoint] of Object.entries(iconGlyphs))
      expect([glyph, codePoint]).toEqual([glyph, family[glyph]]);
    render(<Icon testID="icon" name="star" size={18} color="#123456" />);
    expect(screen.getByTestId('icon')).toHaveTextContent(String.fromCodePoint(familyGlyphs.star));
  });
});
