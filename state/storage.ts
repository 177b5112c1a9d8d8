/** Every access to the device key-value store (outside the hosted-service client) goes through here. */
import { keyValueStore } from '../services/platform/keyValueStore';

import { isPerUserKey } from './storageKeys';
import type { StorageSession } from './types';

/** The key for this user: per-user keys get "_" and the user id ("_" alone without a session). */
export function getStorageKey(key: string, session: StorageSession): string {
  return isPerUserKey(key) ? `${key}_${session?.user?.id ?? ''}` : key;
}

/** The stored text; a missing or empty text, or a failing store, gives the default (or null). */
export async function getStorageValue(key: string): Promise<string | null>;
export async function getStorageValue(key: string, defaultValue: string): Promise<string>;
export async function getStorageValue(key: string, defaultValue?: string): Promise<string | null> {
  const fallback = defaultValue ?? null;
  try {
    const value = await keyValueStore.getItem(key);
    return typeof value === 'string' && value !== '' ? value : fallback;
  } catch {
    return fallback;
  }
}

export type StorableValue = string | Record<string, unknown> | readonly unknown[] | null | undefined;

/**
 * Stores a text, or a record as its JSON text. The text "null", an empty text or no value removes the
 * entry. Without a key nothing happens; a failing store is ignored.
 */
export async function setStorageValue(key: string, value: StorableValue): Promise<void> {
  if (!key) return;
  try {
    if (value === 'null' || value === null || value === undefined || value === '') {
      await keyValueStore.removeItem(key);
    } else if (typeof value === 'string') {
      await keyValueStore.setItem(key, value);
    } else {
      await keyValueStore.setItem(key, JSON.stringify(value));
    }
  } catch {
    // A lost write only costs the user a setting.
  }
}

/** Null for no value or text that is not JSON; a record is returned unchanged. */
export function safeJSONParse(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'object') return value;
  try {
    return JSON.parse(String(value)) as unknown;
  } catch {
    return null;
  }
}
