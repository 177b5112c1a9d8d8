import { initDialogSetting } from '../services/initDialogSetting';
import type { SessionLike } from '../services/Session';

import { setAppSettingsAction } from './actions';
import { safeJSONParse, getStorageValue } from './storage';
import { STORAGE_APP_SETTINGS_KEY } from './storageKeys';
import type { DialogSetting } from './types';

type StoredSettings = Partial<DialogSetting>;

function isRecord(value: unknown): value is StoredSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Restores the stored settings, merged with the backend's characters and languages when usable. */
export function getAppSettingsThunk(session?: SessionLike) {
  return async (dispatch: (action: ReturnType<typeof setAppSettingsAction>) => unknown): Promise<void> => {
    const parsed = safeJSONParse(await getStorageValue(STORAGE_APP_SETTINGS_KEY));
    const stored = isRecord(parsed) ? parsed : undefined;
    let settings: StoredSettings | undefined = stored;
    try {
      settings = { ...stored, ...(await initDialogSetting(session, stored)) };
    } catch {
      // The stored settings stay as they are.
    }
    dispatch(setAppSettingsAction({ settings: settings ?? {} }));
  };
}
