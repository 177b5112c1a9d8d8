/*
 * Plays each clip through its own audio element and narrows the element's events to the few
 * reports of ClipEvents. The phase only moves forward, and every way to end a clip goes through
 * finish, which detaches the handlers, so nothing is reported after that.
 */
import type { AudioSessionSettings, Clip, ClipEvents, SoundPlayer } from './types';

export type { AudioSessionSettings, Clip, ClipEvents, SoundPlayer } from './types';

type Phase = 'loading' | 'loaded' | 'done';

function load(uri: string, events: ClipEvents): Clip {
  const audio = new Audio();
  let phase: Phase = 'loading';
  let released = false;

  const onCanPlay = () => {
    if (phase !== 'loading') return;
    phase = 'loaded';
    events.onLoaded();
  };
  const onEnded = () => {
    if (phase !== 'loaded') return;
    finish();
    events.onEnded();
  };
  const onError = () => {
    if (phase === 'done') return;
    // Read before finish overwrites the phase: an error while loading reports onLoadFailed, a
    // later one onEnded.
    const wasLoaded = phase === 'loaded';
    finish();
    if (wasLoaded) events.onEnded();
    else events.onLoadFailed();
  };

  function finish() {
    if (phase === 'done') return;
    phase = 'done';
    audio.removeEventListener('canplay', onCanPlay);
    audio.removeEventListener('ended', onEnded);
    audio.removeEventListener('error', onError);
  }

  // Attached before the source is set, so no event of the load is missed.
  audio.addEventListener('canplay', onCanPlay);
  audio.addEventListener('ended', onEnded);
  audio.addEventListener('error', onError);
  audio.preload = 'auto';
  audio.src = uri;
  audio.load();

  return {
    setVolume(volume) {
      audio.volume = volume;
    },
    play() {
      // A browser that refuses to play (no user gesture yet, a broken stream) ends the clip.
      audio.play().catch(onError);
    },
    stop() {
      finish();
      audio.pause();
    },
    release() {
      if (released) return;
      released = true;
      // Detaching comes first, so whatever the element fires while its source is dropped goes
      // unreported.
      finish();
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
  };
}

/** In a browser: one HTMLAudioElement per clip; the browser has no audio session to set. */
export const soundPlayer: SoundPlayer = {
  load,
  async setAudioSession(_settings: AudioSessionSettings) {},
};
