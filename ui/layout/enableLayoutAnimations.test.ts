/*
 * Runs the Android build, imported by its platform suffix, against a faked architecture flag and a
 * faked switch. The function reads both when it is called, so setting them just before the call is
 * enough.
 */
import { UIManager } from 'react-native';

import { enableLayoutAnimations } from './enableLayoutAnimations.android';

describe('enableLayoutAnimations on Android', () => {
  const globals = globalThis as { RN$Bridgeless?: boolean };
  const saved = globals.RN$Bridgeless;
  const manager = UIManager as { setLayoutAnimationEnabledExperimental?: (enabled: boolean) => void };
  const savedSwitch = manager.setLayoutAnimationEnabledExperimental;
  // Flag and switch live on global objects, so they are put back after each case.
  afterEach(() => {
    globals.RN$Bridgeless = saved;
    manager.setLayoutAnimationEnabledExperimental = savedSwitch;
  });

  it.each([
    ['the legacy architecture', false, [[true]]],
    ['the new architecture, where they are on already and the switch only warns', true, []],
  ])('on %s switches layout animations on as needed', (_arch, isBridgeless, calls) => {
    globals.RN$Bridgeless = isBridgeless;
    const switchOn = jest.fn();
    manager.setLayoutAnimationEnabledExperimental = switchOn;
    enableLayoutAnimations();
    // `[[true]]` means one call with the single argument true; `[]` means the switch was not
    // touched.
    expect(switchOn.mock.calls).toEqual(calls);
  });

  it('does nothing where the platform offers no switch', () => {
    globals.RN$Bridgeless = false;
    manager.setLayoutAnimationEnabledExperimental = undefined;
    expect(() => enableLayoutAnimations()).not.toThrow();
  });
});
