import { setRegistrationIdReader } from '../../services/device/getJPPushId';
import { push } from '../../services/platform/push';
import { textOrEmpty } from '../../services/readers/textOrEmpty';

/** The push SDK's registration id, or "" when it reports none. Never rejects. */
export async function getRegistrationID(): Promise<string> {
  try {
    const id = await push.getRegistrationID();
    return textOrEmpty(id);
  } catch {
    return '';
  }
}

// "getUser" requests carry the registration id from here on.
setRegistrationIdReader(getRegistrationID);
