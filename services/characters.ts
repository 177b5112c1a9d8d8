/** Coach characters and the languages they speak, with the built-in defaults. */

import { images } from '../assets/images';

/** A picture: an address for backend entries, a picture bundled with the app for the built-in coach. */
export type CharacterPicture = string | number;

export const EGender = {
  Male: 'Male',
  Female: 'Female',
} as const;
export type EGender = (typeof EGender)[keyof typeof EGender];

/** One coach character. */
export interface VoiceSpeaker {
  name: string;
  img: CharacterPicture;
  color: string;
  /** Address of the recorded greeting clip; a greeting sentence for the built-in coach. */
  greetings: string;
  /** Speech-synthesis voice id. */
  voice: string;
  /** Id of the language the character speaks. */
  skill: string;
  id?: number;
  gender?: EGender;
}

/** One language the learner can learn or speak. */
export interface SupportedLanguage {
  id: string;
  name: string;
  flagIcon: string;
  /** Language group: the learning and the native language never share one. */
  category: string;
}

/** The `data` member of the "getBaseInfo" answer. */
export interface BaseInfo {
  characters?: unknown;
  charactersMap?: unknown;
  languages?: unknown;
  languagesMap?: unknown;
}

export const defaultSpeaker = 'en-US-AvaNeural';
export const defaultTargetLanguage = 'us';
export const defaultNativeLanguage = 'zh';

/** The built-in coach, standing in until the backend's list is known or when a voice is not found. */
export const VoiceSpeakers: readonly VoiceSpeaker[] = [
  {
    id: 1,
    name: 'Nolla',
    skill: 'us',
    color: '#E8F6E5',
    img: images.coach,
    gender: EGender.Female,
    voice: defaultSpeaker,
    greetings: "Hey there, I'm Nolla, awesome to see you. How's your day going?",
  },
];
