/**
 * @jest-environment jsdom
 */
import { insetFromPadding, readInitialSafeArea } from './initialSafeArea.web';

describe('readInitialSafeArea (browser)', () => {
  // Number.parseInt stops at the first character that is not a digit, so "34.5px" loses its
  // fraction and gives 34. The empty text and an unresolved env() parse to NaN, and -3 fails the
  // test for being above zero, so all three become 0.
  it.each([
    ['44px', 44],
    ['34.5px', 34],
    ['0px', 0],
    ['', 0],
    ['env(safe-area-inset-top)', 0],
    ['-3px', 0],
  ])('reads the computed padding %j as %d', (padding, inset) => {
    expect(insetFromPadding(padding)).toBe(inset);
  });

  it("reads each side from the probe's computed padding, then takes the probe out of the page", () => {
    const padding: Record<string, string> = {
      'padding-top': '47px',
      'padding-right': '0px',
      'padding-bottom': '34px',
      'padding-left': '',
    };
    const probes: HTMLElement[] = [];
    const computed = jest.spyOn(window, 'getComputedStyle').mockImplementation((element) => {
      probes.push(element as HTMLElement);
      // Checked inside the mock because only then is the probe still attached; by the time the
      // call returns, the finally block has removed it.
      expect(document.body.contains(element)).toBe(true);
      return { getPropertyValue: (name: string) => padding[name] ?? '' } as CSSStyleDeclaration;
    });
    try {
      const metrics = readInitialSafeArea();
      expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
      expect(metrics?.frame).toEqual({
        x: 0,
        y: 0,
        width: document.documentElement.offsetWidth,
        height: document.documentElement.offsetHeight,
      });
      expect(probes).toHaveLength(1);
      // contains(null) is false too, so this proves a removal only together with the length check
      // before it.
      expect(document.body.contains(probes[0] ?? null)).toBe(false);
    } finally {
      computed.mockRestore();
    }
  });

  it('gives none outside a page', () => {
    // The null has to be passed explicitly: leaving the argument out would select the default,
    // which is jsdom's own document here.
    expect(readInitialSafeArea(null)).toBeNull();
  });
});
