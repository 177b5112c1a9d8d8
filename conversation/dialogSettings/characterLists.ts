import { defaultNativeLanguage, defaultTargetLanguage } from '../../services/characters';
import type { SupportedLanguage, VoiceSpeaker } from '../../services/characters';

/** The settings screen's strip: the characters of the learning language, or every one while none is set. */
export function stripOf(
  speakers: readonly VoiceSpeaker[],
  targetLanguage: string | undefined,
): VoiceSpeaker[] {
  if (!targetLanguage) return [...speakers];
  return speakers.filter((speaker) => speaker.skill === targetLanguage);
}

/**
 * Whether the strip follows a new learning language: only while it holds some characters but not all;
 * a strip of every character, or of none, stays until the screen opens again.
 */
export function stripFollowsLanguage(
  strip: readonly VoiceSpeaker[],
  speakers: readonly VoiceSpeaker[],
): boolean {
  return strip.length > 0 && strip.length < speakers.length;
}

/** The full grid: the learning language's characters first, then the others, each group in list order. */
export function gridOf(
  speakers: readonly VoiceSpeaker[],
  targetLanguage: string | undefined,
): VoiceSpeaker[] {
  if (!targetLanguage) return [...speakers];
  const own: VoiceSpeaker[] = [];
  const others: VoiceSpeaker[] = [];
  for (const speaker of speakers) (speaker.skill === targetLanguage ? own : others).push(speaker);
  return [...own, ...others];
}

/** The language list of the picker: the current one first, then the others in list order. */
export function languageListOf(
  languages: readonly SupportedLanguage[],
  currentId: string,
): SupportedLanguage[] {
  const current = languages.filter((language) => language.id === currentId);
  return [...current, ...languages.filter((language) => language.id !== currentId)];
}

/** The name of the language with `id`, or an empty text. */
export function languageNameOf(languages: readonly SupportedLanguage[] | undefined, id: string): string {
  return languages?.find((language) => language.id === id)?.name ?? '';
}

/** The learning language's id as screens read it, the default while none is chosen. */
export const currentTargetOf = (targetLanguage: string | undefined) =>
  targetLanguage || defaultTargetLanguage;
/** The native language's id as screens read it, the default while none is chosen. */
export const currentNativeOf = (nativeLanguage: string | undefined) =>
  nativeLanguage || defaultNativeLanguage;
