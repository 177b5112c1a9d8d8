/*
 * Checks that texts stop following the system font size by default, while inputs and texts that
 * set the prop themselves are unaffected. The first tests use react-native's own module object,
 * changed once for the whole run of this suite; the later ones pass in small objects of their own,
 * so that wrapping, repeating and refusing can be seen in isolation.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from './disableFontScaling';
import type { TextExports } from './disableFontScaling';

const hostProps = (testID: string) => screen.getByTestId(testID).props as { allowFontScaling?: boolean };

describe('disableFontScaling', () => {
  beforeAll(() => disableFontScaling());

  it('makes display texts ignore the system font size unless a text asks otherwise', () => {
    render(
      <>
        <Text testID="plain">Hello</Text>
        <Text testID="scaling" allowFontScaling>
          Scaled
        </Text>
      </>,
    );
    expect(hostProps('plain').allowFontScaling).toBe(false);
    expect(hostProps('scaling').allowFontScaling).toBe(true);
  });

  it('leaves text inputs following the system font size', () => {
    render(<TextInput testID="input" />);
    // Only the `Text` member is replaced, so an input's host view gets no `allowFontScaling` at
    // all, which differs from getting `true`.
    expect(hostProps('input').allowFontScaling).toBeUndefined();
  });

  it('wraps the component once however often it is called', () => {
    const exports: TextExports = { Text: () => null };
    disableFontScaling(exports);
    const wrapped = exports.Text;
    disableFontScaling(exports);
    // The wrapper carries a marker that the second call finds. Without it each call would add
    // another layer around the last, and this identity check would fail.
    expect(exports.Text).toBe(wrapped);
  });

  it('turns scaling off in the platform text component itself, which reads no defaultProps', () => {
    // The real component, not jest's stand-in: it sends scaling on to the native view unless told false.
    const { default: PlatformText } = jest.requireActual<{ default: TextExports['Text'] }>(
      'react-native/Libraries/Text/Text',
    );
    render(<PlatformText testID="before">Hello</PlatformText>);
    // The starting point for the comparison below: without the wrapper, a text that says nothing
    // about scaling is scaled.
    expect(hostProps('before').allowFontScaling).toBe(true);

    const exports: TextExports = { Text: PlatformText };
    disableFontScaling(exports);
    const Wrapped = exports.Text;
    render(<Wrapped testID="after">Hello</Wrapped>);
    expect(hostProps('after').allowFontScaling).toBe(false);
  });

  it('leaves texts as they are when the module object refuses the change', () => {
    // Redefining a property of a frozen object throws a `TypeError`, which `disableFontScaling`
    // has to catch so that the start goes on with the original component.
    const exports = Object.freeze({ Text: () => null }) as TextExports;
    const before = exports.Text;
    expect(() => disableFontScaling(exports)).not.toThrow();
    expect(exports.Text).toBe(before);
  });
});
