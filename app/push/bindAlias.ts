import { getDeviceUniqueId } from '../../services/device/getDeviceUniqueId';
import { push } from '../../services/platform/push';

// Whoever binds the alias also gets the registration id into the user-info requests.
import './getRegistrationID';

/** Every alias request carries this sequence number. */
export const ALIAS_SEQUENCE = 1;

/** The alias for an id: every "-" becomes "_". */
export const toAlias = (id: string): string => id.replace(/-/g, '_');

/**
 * Binds the push alias to the user id, or to the device's unique id when the user id is empty (a guest),
 * so the backend can address a user or a device. An unreadable device id binds "".
 */
export async function bindAlias(userId: string): Promise<void> {
  const id = userId !== '' ? userId : await getDeviceUniqueId();
  push.setAlias({ alias: toAlias(id), sequence: ALIAS_SEQUENCE });
}
