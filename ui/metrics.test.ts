/*
 * Checks how a device's window, pixel ratio and kind become layout numbers and scaled sizes. Most
 * cases hand fake device facts to measureScreen or createDp, which depend on nothing but their
 * argument, so phones, tablets and browsers can be compared in one run. The last case instead
 * looks at the constants that were computed while the module was being imported, and compares them
 * with a fresh measurement of the same device.
 */
import { readDeviceFacts } from '../services/platform/deviceKind';
import { createFakeDeviceFacts } from '../services/platform/deviceKind/fake';

import { createDp, measureScreen } from './metrics';
import * as metrics from './metrics';

/** An Android phone whose window is `pixels` physical pixels wide (pixel ratio 3). */
const androidAt = (pixels: number) =>
  createFakeDeviceFacts('androidPhone', { windowWidth: pixels / 3, pixelRatio: 3 });

describe('dp on Android', () => {
  // At 1080 pixels the ratio 1080 / 1449 is about 0.75 and is raised to 0.9, so 12 becomes 13.33
  // and rounds down to 13. At 1680 the ratio of about 1.159 is used as it is: 24 gives 20.7, hence
  // 20. From 1800 on the ratio is held at 1.2, so 24 stays at 20 however wide the window gets.
  it.each([
    [1080, 12, 13],
    [1080, 24, 26],
    [1449, 12, 12],
    [1449, 24, 24],
    [1680, 24, 20],
    [1800, 24, 20],
    [3000, 24, 20],
    [720, 10, 11],
  ])('at %i pixels wide dp(%i) is %i', (pixels, size, expected) => {
    expect(createDp(androidAt(pixels))(size)).toBe(expected);
  });

  // A floating-point quotient can land a hair under 63, which Math.floor alone would turn into 62;
  // the small tolerance added before rounding down prevents that.
  it('gives the whole number when the exact quotient is whole', () => {
    // 1495 / 1449 = 65 / 63, so 65 shrinks to exactly 63.
    expect(createDp(androidAt(1495))(65)).toBe(63);
  });

  it('never scales a size by more than 1/0.9 up nor 1/1.2 down', () => {
    // 1304 and 1739 lie just outside the two limits (0.9 x 1449 = 1304.1 and 1.2 x 1449 = 1738.8),
    // so the switch to a fixed scale is covered on both sides.
    for (const pixels of [400, 1000, 1304, 1449, 1600, 1739, 2500]) {
      const dp = createDp(androidAt(pixels));
      for (const size of [1, 7, 12, 14, 24, 100, 333]) {
        expect(dp(size)).toBeLessThanOrEqual(size / 0.9);
        // Rounding down takes off less than one whole unit, hence the 1 subtracted from the lower
        // bound.
        expect(dp(size)).toBeGreaterThan(size / 1.2 - 1);
        expect(Number.isInteger(dp(size))).toBe(true);
      }
    }
  });

  it('uses the window width, also on an Android tablet in landscape', () => {
    // 1280 x 2 = 2560 pixels: clamped to 1.2.
    expect(createDp(createFakeDeviceFacts('androidTablet'))(24)).toBe(20);
  });
});

describe('dp off Android', () => {
  // Off Android the scaler returns its argument untouched, so even 13.5 keeps its fraction and the
  // pixel ratio of 3 has no effect.
  it.each(['iPhone', 'iPad', 'browser'] as const)('%s keeps every size unchanged', (device) => {
    const dp = createDp(createFakeDeviceFacts(device, { pixelRatio: 3 }));
    for (const size of [0, 1, 12, 13.5, 24, 1000]) expect(dp(size)).toBe(size);
  });
});

describe('measureScreen', () => {
  it('gives an iPad the longer side as width and a side sheet', () => {
    // The container is 370 + 38 = 408 wide, and the sheet takes the full height instead of a share
    // of it.
    expect(measureScreen(createFakeDeviceFacts('iPad', { windowWidth: 1180, windowHeight: 820 }))).toEqual({
      isPad: true,
      DeviceScreenWidth: 1180,
      DeviceScreenHeight: 820,
      ModalWidth: 370,
      ModalWidthContainer: 408,
      ModalHeight: 820,
    });
  });

  it('gives an iPad started in portrait the longer side as width too', () => {
    const portrait = measureScreen(createFakeDeviceFacts('iPad', { windowWidth: 820, windowHeight: 1180 }));
    expect(portrait.DeviceScreenWidth).toBe(1180);
    expect(portrait.DeviceScreenHeight).toBe(820);
    expect(portrait.ModalHeight).toBe(820);
  });

  // The row claiming to be an iPad shows that the flag alone is not enough: the system must be iOS
  // as well.
  it.each([
    ['an Android phone', createFakeDeviceFacts('androidPhone', { windowWidth: 360, windowHeight: 780 })],
    ['an iPhone', createFakeDeviceFacts('iPhone', { windowWidth: 360, windowHeight: 780 })],
    ['an Android tablet', createFakeDeviceFacts('androidTablet', { windowWidth: 360, windowHeight: 780 })],
    ['an Android device that claims to be an iPad', createFakeDeviceFacts('androidPhone', { isIPad: true })],
    ['a browser', createFakeDeviceFacts('browser', { windowWidth: 360, windowHeight: 780 })],
  ])('lays out %s as a phone', (_name, facts) => {
    const { windowWidth, windowHeight } = facts;
    expect(measureScreen(facts)).toEqual({
      isPad: false,
      DeviceScreenWidth: windowWidth,
      DeviceScreenHeight: windowHeight,
      ModalWidth: windowWidth,
      ModalWidthContainer: windowWidth,
      ModalHeight: 0.7 * windowHeight,
    });
  });

  it('keeps the fraction of a phone sheet height', () => {
    expect(
      measureScreen(createFakeDeviceFacts('androidTablet', { windowHeight: 801 })).ModalHeight,
    ).toBeCloseTo(560.7, 10);
  });

  it('lays out an Android tablet in landscape with the window as it is, not its longer side', () => {
    // The window is 800 wide and 1280 high and is not swapped as an iPad's would be; the sheet
    // height is 0.7 x 1280 = 896.
    const tablet = measureScreen(
      createFakeDeviceFacts('androidTablet', { windowWidth: 800, windowHeight: 1280 }),
    );
    expect(tablet.DeviceScreenWidth).toBe(800);
    expect(tablet.ModalHeight).toBe(896);
  });
});

describe('the module constants', () => {
  it('are measured from this device once', () => {
    const expected = measureScreen(readDeviceFacts());
    expect({
      isPad: metrics.isPad,
      DeviceScreenWidth: metrics.DeviceScreenWidth,
      DeviceScreenHeight: metrics.DeviceScreenHeight,
      ModalWidth: metrics.ModalWidth,
      ModalWidthContainer: metrics.ModalWidthContainer,
      ModalHeight: metrics.ModalHeight,
    }).toEqual(expected);
    expect(typeof metrics.dp(12)).toBe('number');
  });
});
