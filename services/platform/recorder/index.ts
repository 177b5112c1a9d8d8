import type { AudioRecorder } from './types';

export { ALREADY_RECORDING } from './types';
export type { AudioRecorder, MicrophonePermission, RecordPositionListener } from './types';

/** Where the app has no microphone (node tools): nothing can be recorded. */
export const audioRecorder: AudioRecorder = {
  async requestPermission() {
    return 'granted';
  },
  async start() {
    throw new Error('no microphone on this platform');
  },
  addPositionListener() {
    return () => {};
  },
  async stop() {
    return '';
  },
  async cancel() {},
};
