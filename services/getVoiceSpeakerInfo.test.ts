/*
 * Looks voices up in a small list and checks by name which character comes back, the built-in one
 * being called Nolla.
 */
import type { VoiceSpeaker } from './characters';
import { getVoiceSpeakerInfo } from './getVoiceSpeakerInfo';

const speaker = (name: string, voice: string): VoiceSpeaker => ({
  name,
  voice,
  img: '',
  color: '',
  greetings: '',
  skill: 'us',
});
/**
 * Two entries share a voice, so the last row can show that the first of them wins.
 */
const list = [
  speaker('Theo', 'en-US-AndrewNeural'),
  speaker('Ava', 'en-US-AvaNeural'),
  speaker('Ava 2', 'en-US-AvaNeural'),
];

it.each([
  ['a voice the list lacks', 'xx-XX-Nobody', list, 'Nolla'],
  ['an empty list', 'en-US-AvaNeural', [], 'Nolla'],
  ['no list', 'en-US-AvaNeural', undefined, 'Nolla'],
  ['a voice in the list', 'en-US-AndrewNeural', list, 'Theo'],
  ['a voice listed twice', 'en-US-AvaNeural', list, 'Ava'],
])('%s', (_name, voice, speakers, expected) => {
  expect(getVoiceSpeakerInfo(voice, speakers).name).toBe(expected);
});
