import type { SupportedLanguage, VoiceSpeaker } from './characters';
import { getBasicLanguageInfo } from './getBasicLanguageInfo';
import { preloadImage } from './preloadImage';
import { readSupportedLanguage, readVoiceSpeaker } from './readCharacterLists';
import type { SessionLike } from './Session';

/** The members of the stored settings that the backend's lists replace. */
export interface DialogSettingLists {
  voiceSpeakers?: VoiceSpeaker[];
  supportedLanguages?: SupportedLanguage[];
}

const PREFETCH_DELAY_MS = 1000;

type Entries = Record<string, unknown>;

function isRecord(value: unknown): value is Entries {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isUsableId(id: unknown): id is string | number {
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
}

/** The map's own entry under the id (nothing that a record inherits). */
const entryOf = (map: Entries, id: string | number): unknown =>
  Object.prototype.hasOwnProperty.call(map, String(id)) ? map[String(id)] : undefined;

/**
 * The stored settings with the backend's characters and languages put in, when it offers at least two
 * of each that fit together; otherwise the stored lists stay.
 */
export async function initDialogSetting<T extends DialogSettingLists>(
  session: SessionLike,
  stored: T | null | undefined,
): Promise<T> {
  try {
    const settings = JSON.parse(JSON.stringify(stored ?? {})) as T;
    const info = await getBasicLanguageInfo(session);
    if (!info) return settings;

    const { characters, charactersMap, languages, languagesMap } = info;
    if (
      !Array.isArray(characters) ||
      !Array.isArray(languages) ||
      !isRecord(charactersMap) ||
      !isRecord(languagesMap)
    ) {
      return stored ?? ({} as T);
    }

    // Each record is read by its schema: one with a member of the wrong kind is dropped.
    const languageIds = new Set(languages.filter(isUsableId).map(String));
    const speakers: VoiceSpeaker[] = [];
    for (const id of characters) {
      if (!isUsableId(id)) continue;
      const entry = readVoiceSpeaker(entryOf(charactersMap, id));
      if (entry && languageIds.has(entry.skill)) speakers.push(entry);
    }

    const spoken = new Set(speakers.map((speaker) => speaker.skill));
    const supported: SupportedLanguage[] = [];
    for (const id of languages) {
      if (!isUsableId(id)) continue;
      const entry = readSupportedLanguage(entryOf(languagesMap, id));
      if (entry && spoken.has(entry.id)) supported.push(entry);
    }

    if (speakers.length >= 2 && supported.length >= 2) {
      settings.supportedLanguages = supported;
      settings.voiceSpeakers = speakers;
      setTimeout(() => {
        for (const speaker of speakers) {
          if (typeof speaker.img === 'string' && speaker.img !== '') preloadImage(speaker.img);
        }
      }, PREFETCH_DELAY_MS);
    }
    return settings;
  } catch {
    return stored ?? ({} as T);
  }
}
