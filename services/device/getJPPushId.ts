import { createCachedText } from './createCachedText';

type RegistrationIdReader = () => Promise<string> | string;

let readRegistrationId: RegistrationIdReader = () => '';

/**
 * The push module hands over its `getRegistrationID` when it loads; until then (and when the push SDK
 * has no id yet) the registration id is "".
 */
export function setRegistrationIdReader(reader: RegistrationIdReader): void {
  readRegistrationId = reader;
}

/** The push registration id, or "" (asked again next time). */
export const getJPPushId: () => Promise<string> = createCachedText(() => readRegistrationId());
