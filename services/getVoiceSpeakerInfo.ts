import { VoiceSpeakers, type VoiceSpeaker } from './characters';

/** The character with that voice, or the built-in coach when the list has none. */
export function getVoiceSpeakerInfo(
  voice: string,
  list: readonly VoiceSpeaker[] | null | undefined,
): VoiceSpeaker {
  return list?.find((speaker) => speaker.voice === voice) ?? VoiceSpeakers[0];
}
