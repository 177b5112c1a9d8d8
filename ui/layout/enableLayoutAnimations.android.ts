import { UIManager } from 'react-native';

/**
 * Switches layout animations on where the platform offers the switch. The new architecture has them on
 * already; its switch only warns, so it is left alone there.
 */
export function enableLayoutAnimations(): void {
  const isNewArchitecture = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!isNewArchitecture && typeof UIManager.setLayoutAnimationEnabledExperimental === 'function') {
    UIManager.setLayoutAnimationEnabledExperimental(true);
  }
}
