import { initDialogSetting } from '../services/initDialogSetting';
import { readSupportedLanguages, readVoiceSpeakers } from '../services/readCharacterLists';
import type { SessionLike } from '../services/Session';

import { setAppSettingsAction } from './actions';
import { safeJSONParse, getStorageValue } from './storage';
import { STORAGE_APP_SETTINGS_KEY } from './storageKeys';
import type { DialogSetting } from './types';

type StoredSettings = Partial<DialogSetting>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The stored settings with their lists read entry by entry: an entry that is not a record of the right
 * kinds is dropped, and a list member that is no list is left out.
 */
function readStoredSettings(parsed: unknown): StoredSettings | undefined {
  if (!isRecord(parsed)) return undefined;
  const { voiceSpeakers, supportedLanguages, ...rest } = parsed;
  // The other members are read by the settings rules, which take only texts.
  const settings = rest as StoredSettings;
  const speakers = readVoiceSpeakers(voiceSpeakers);
  const languages = readSupportedLanguages(supportedLanguages);
  if (speakers) settings.voiceSpeakers = speakers;
  if (languages) settings.supportedLanguages = languages;
  return settings;
}

/** Restores the stored settings, merged with the backend's characters and languages when usable. */
export function getAppSettingsThunk(session?: SessionLike) {
  return async (dispatch: (action: ReturnType<typeof setAppSettingsAction>) => unknown): Promise<void> => {
    const stored = readStoredSettings(safeJSONParse(await getStorageValue(STORAGE_APP_SETTINGS_KEY)));
    let settings: StoredSettings | undefined = stored;
    try {
      settings = { ...stored, ...(await initDialogSetting(session, stored)) };
    } catch {
      // The stored settings stay as they are.
    }
    dispatch(setAppSettingsAction({ settings: settings ?? {} }));
  };
}
