import { useAppSelector } from '../../state/hooks';
import type { ThemeColors } from '../theme/ThemeColors';

/** The colour set in the store's settings (the light set from the first settings action on). */
export function useThemeColors(): Readonly<ThemeColors> {
  return useAppSelector((state) => state.appSettings.theme);
}
