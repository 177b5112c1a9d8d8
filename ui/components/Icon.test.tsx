import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Icon } from './Icon';

describe('Icon', () => {
  it.each([
    ['a named icon', 'back', 0],
    ['the sound wave, turned so its arcs spread right', 'soundWave', 90],
    ['a glyph of the family', 'alarm', 0],
  ] as const)('draws %s at its size and colour', (_case, name, turn) => {
    render(<Icon testID="icon" name={name} size={18} color="#123456" />);
    const style = StyleSheet.flatten(screen.getByTestId('icon').props.style);
    expect(style).toMatchObject({ fontSize: 18, color: '#123456' });
    expect(style.transform ?? []).toEqual(turn ? [{ rotate: `${turn}deg` }] : []);
  });
});
