import { useNavigation } from '@react-navigation/native';

import type { AppNavigation } from '../../services/navigation/routes';

export type { AppNavigation } from '../../services/navigation/routes';

/** The navigation handle of the screen being drawn, typed against the app's route table. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}
