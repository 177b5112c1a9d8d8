import * as v from 'valibot';

import type { Session } from '../Session';
import { supabase } from '../supabase';

import { profileRowSchema } from './profileRowSchema';
import type { ProfileFields } from './profileRowSchema';

export type { ProfileFields } from './profileRowSchema';

/** The message of a read or write without a user on the session. */
export const NO_USER_MESSAGE = 'No user on the session!';

/** The status with which the hosted REST layer answers a one-row read that finds no row. */
const NO_ROW_STATUS = 406;

export type ProfileRead = { ok: true; row: ProfileFields | null } | { ok: false; message: string };

/** The change a successful write reports: the avatar and the nickname it wrote, each only when non-empty. */
export interface ProfileChange {
  avatar?: string;
  username?: string;
}

export type ProfileWrite = { ok: true; change: ProfileChange } | { ok: false; message: string };

const messageOf = (error: unknown): string => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
};

const userIdOf = (session: Session | null | undefined): string | undefined => {
  const id = session?.user?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** Reads the user's row ("nickname, avatar"); no row yet (406) is no data, not a failure. */
export async function readProfile(session: Session | null | undefined): Promise<ProfileRead> {
  const id = userIdOf(session);
  if (!id) return { ok: false, message: NO_USER_MESSAGE };
  try {
    const { data, error, status } = await supabase
      .from('profiles')
      .select('nickname, avatar')
      .eq('id', id)
      .single();
    if (error && status !== NO_ROW_STATUS) return { ok: false, message: messageOf(error) };
    if (error || data == null) return { ok: true, row: null };
    const row = v.safeParse(profileRowSchema, data);
    if (!row.success) return { ok: false, message: 'The profile answer is malformed.' };
    return { ok: true, row: { nickname: row.output.nickname ?? '', avatar: row.output.avatar ?? '' } };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}

/**
 * Upserts the user's row: `id` and `updated_at` (now, in UTC ISO 8601) always, `avatar` and `nickname`
 * only when non-empty, so a column left out keeps its stored value.
 */
export async function writeProfile(
  session: Session | null | undefined,
  { username, avatar_url }: { username?: string; avatar_url?: string },
  now: Date = new Date(),
): Promise<ProfileWrite> {
  const id = userIdOf(session);
  if (!id) return { ok: false, message: NO_USER_MESSAGE };
  const row: Record<string, string> = { id, updated_at: now.toISOString() };
  const change: ProfileChange = {};
  if (avatar_url) {
    row.avatar = avatar_url;
    change.avatar = avatar_url;
  }
  if (username) {
    row.nickname = username;
    change.username = username;
  }
  try {
    const { error } = await supabase.from('profiles').upsert(row);
    if (error) return { ok: false, message: messageOf(error) };
    return { ok: true, change };
  } catch (error) {
    return { ok: false, message: messageOf(error) };
  }
}
