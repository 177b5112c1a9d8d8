import { getBuildSettings } from './config';
import { createHostedClient } from './createHostedClient';
import { createSessionStorage } from './createSessionStorage';
import { keyValueStore } from './platform/keyValueStore';
import { secureStorage } from './platform/secureStorage';

const { hostedUrl, hostedAnonKey } = getBuildSettings();

/** The app's one client of the hosted service; it owns the sign-in session. */
export const supabase = createHostedClient({
  url: hostedUrl,
  anonKey: hostedAnonKey,
  storage: createSessionStorage(keyValueStore, secureStorage),
});
