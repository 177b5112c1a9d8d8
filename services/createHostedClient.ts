import { createClient } from '@supabase/supabase-js';
import type { SupabaseClient, SupportedStorage } from '@supabase/supabase-js';

export interface HostedClientOptions {
  url: string;
  anonKey: string;
  /** Where the client keeps its session between runs. */
  storage: SupportedStorage;
  /** The HTTP client (tests give their own). */
  fetch?: typeof fetch;
}

/**
 * A client of the hosted auth/database service that keeps its session in `storage`, refreshes the access
 * token by itself and never looks for a session in opened URLs.
 */
export function createHostedClient({ url, anonKey, storage, fetch }: HostedClientOptions): SupabaseClient {
  return createClient(url, anonKey, {
    auth: {
      storage,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: false,
    },
    ...(fetch ? { global: { fetch } } : {}),
  });
}
