/** Keys of the device key-value store. Each constant holds its own name. */
export const STORAGE_APP_SETTINGS_KEY = 'STORAGE_APP_SETTINGS_KEY';
/** Per user: stored under this key followed by "_" and the user id ("_" alone for a guest). */
export const STORAGE_CONVERSATION_ID = 'STORAGE_CONVERSATION_ID';
/** "0" once the first launch has routed. */
export const STORAGE_IS_FIRST_INSTALL = 'STORAGE_IS_FIRST_INSTALL';
/** Read only: when it holds a value the greeting does not play by itself. */
export const HAD_AUTO_PLAY_SOUND = 'hadAutoPlaySound';

const PER_USER_KEYS: readonly string[] = [STORAGE_CONVERSATION_ID];

export function isPerUserKey(key: string): boolean {
  return PER_USER_KEYS.includes(key);
}
