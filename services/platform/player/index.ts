import type { AudioSessionSettings, Clip, ClipEvents, SoundPlayer } from './types';

export type { AudioSessionSettings, Clip, ClipEvents, SoundPlayer } from './types';

/** Where no sound output exists (node tools): every source fails to load. */
export const soundPlayer: SoundPlayer = {
  load(_uri: string, events: ClipEvents): Clip {
    let live = true;
    setTimeout(() => {
      if (live) events.onLoadFailed();
    }, 0);
    const end = () => {
      live = false;
    };
    return { setVolume() {}, play() {}, stop: end, release: end };
  },
  async setAudioSession(_settings: AudioSessionSettings) {},
};
