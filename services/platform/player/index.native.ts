import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';

import type { AudioSessionSettings, Clip, ClipEvents, SoundPlayer } from './types';

export type { AudioSessionSettings, Clip, ClipEvents, SoundPlayer } from './types';

type Phase = 'loading' | 'loaded' | 'done';
type StatusFacts = Pick<AudioStatus, 'isLoaded' | 'didJustFinish' | 'error'> &
  Partial<Pick<AudioStatus, 'playing' | 'isBuffering'>>;

function load(uri: string, events: ClipEvents): Clip {
  const player = createAudioPlayer({ uri });
  let phase: Phase = 'loading';
  let released = false;
  /** Playback has been seen running: a later pause we did not ask for is an interruption. */
  let hasPlayed = false;

  const onStatus = (status: StatusFacts) => {
    if (phase === 'done') return;
    if (status.error) {
      const wasLoaded = phase === 'loaded';
      finish();
      if (wasLoaded) events.onEnded();
      else events.onLoadFailed();
      return;
    }
    if (phase === 'loading' && status.isLoaded) {
      phase = 'loaded';
      events.onLoaded();
    }
    if (phase === 'loaded' && status.didJustFinish) {
      finish();
      events.onEnded();
      return;
    }
    if (phase === 'loaded' && status.playing) hasPlayed = true;
    // A call or another app taking the audio pauses the clip without finishing it: that ends it too.
    if (phase === 'loaded' && hasPlayed && status.playing === false && !status.isBuffering) {
      finish();
      events.onEnded();
    }
  };

  const subscription = player.addListener('playbackStatusUpdate', onStatus);

  function finish() {
    if (phase === 'done') return;
    phase = 'done';
    subscription.remove();
  }

  // A source the platform had ready at creation sends no status change: look once, after `load` returns.
  void Promise.resolve().then(() => {
    if (phase === 'loading' && player.isLoaded)
      onStatus({ isLoaded: true, didJustFinish: false, error: null });
  });

  return {
    setVolume(volume) {
      player.volume = volume;
    },
    play() {
      player.play();
    },
    stop() {
      finish();
      player.pause();
    },
    release() {
      if (released) return;
      released = true;
      finish();
      player.remove();
    },
  };
}

/**
 * On a device: expo-audio. Its session settings name no category or mode: a session that plays in silent
 * mode and does not record is the "Playback" category; it offers no way to choose the mode.
 */
export const soundPlayer: SoundPlayer = {
  load,
  async setAudioSession(_settings: AudioSessionSettings) {
    await setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: false,
      interruptionMode: 'doNotMix',
    });
  },
};
