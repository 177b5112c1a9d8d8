import { downloads } from '../platform/downloads';
import { soundPlayer } from '../platform/player';

import { createSpeechPlayer } from './createSpeechPlayer';

export { ESoundStatus } from './ESoundStatus';
export type { SoundStatusCallback } from './ESoundStatus';

/** The app's one speech player, created (and the audio session set) when this module is first loaded. */
const speechPlayer = createSpeechPlayer({ soundPlayer, downloads });

export const { playSound, playSoundByRemoteUrl, playSoundByPath, stopCurrent, prepareSpeech } = speechPlayer;
