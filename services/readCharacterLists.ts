import * as v from 'valibot';

import type { SupportedLanguage, VoiceSpeaker } from './characters';

const optionalText = v.optional(v.string());

/**
 * One coach character as the backend (or the stored settings) gives it: the voice and the language it
 * speaks are texts, and every member shown (name, picture address, colour, greeting) is a text when
 * present. Further members are kept as they are.
 */
export const VoiceSpeakerSchema = v.looseObject({
  name: optionalText,
  img: optionalText,
  color: optionalText,
  greetings: optionalText,
  voice: v.string(),
  skill: v.string(),
});

/** One language as the backend (or the stored settings) gives it: its id a text, the rest texts when present. */
export const SupportedLanguageSchema = v.looseObject({
  id: v.string(),
  name: optionalText,
  flagIcon: optionalText,
  category: optionalText,
});

/** The character, or null when it is not a record with members of the right kinds. */
export function readVoiceSpeaker(value: unknown): VoiceSpeaker | null {
  const result = v.safeParse(VoiceSpeakerSchema, value);
  return result.success ? (result.output as VoiceSpeaker) : null;
}

/** The language, or null when it is not a record with members of the right kinds. */
export function readSupportedLanguage(value: unknown): SupportedLanguage | null {
  const result = v.safeParse(SupportedLanguageSchema, value);
  return result.success ? (result.output as SupportedLanguage) : null;
}

function readList<T>(list: unknown, read: (value: unknown) => T | null): T[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const kept: T[] = [];
  for (const entry of list) {
    const record = read(entry);
    if (record) kept.push(record);
  }
  return kept;
}

/** The usable characters of a list, in order; undefined when it is no list. */
export const readVoiceSpeakers = (list: unknown) => readList(list, readVoiceSpeaker);

/** The usable languages of a list, in order; undefined when it is no list. */
export const readSupportedLanguages = (list: unknown) => readList(list, readSupportedLanguage);
