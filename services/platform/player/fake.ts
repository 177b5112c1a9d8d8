import type { AudioSessionSettings, Clip, ClipEvents, SoundPlayer } from './types';

export type FakeClipState = 'loading' | 'loaded' | 'playing' | 'ended' | 'failed' | 'stopped';

/** A clip of the fake player, with the handles a test drives it by. */
export interface FakeClip {
  readonly uri: string;
  readonly state: FakeClipState;
  readonly volume: number | undefined;
  readonly released: boolean;
  /** The platform has loaded the source. */
  finishLoading(): void;
  /** The platform could not load the source. */
  failLoad(): void;
  /** The clip played to its end. */
  finish(): void;
  /** The platform broke off playback (an error, another app taking the audio). */
  interrupt(): void;
}

export type FakeSoundPlayer = SoundPlayer & {
  /** Every clip created, oldest first. */
  readonly clips: FakeClip[];
  /** The newest clip (throws when there is none). */
  lastClip(): FakeClip;
  /** Every session setting asked for, oldest first. */
  readonly sessions: AudioSessionSettings[];
  /** Makes the next `load` throw, as a platform that cannot create a player object. */
  failNextCreate(): void;
  /** Loads every new clip by itself, on a zero-delay timer. */
  setAutoLoad(on: boolean): void;
};

export function createFakeSoundPlayer(): FakeSoundPlayer {
  const clips: FakeClip[] = [];
  const sessions: AudioSessionSettings[] = [];
  let createFails = false;
  let autoLoad = false;

  function load(uri: string, events: ClipEvents): Clip {
    if (createFails) {
      createFails = false;
      throw new Error('cannot create a player');
    }
    let state: FakeClipState = 'loading';
    let volume: number | undefined;
    let released = false;
    const silent = () => released || state === 'stopped';

    const fake: FakeClip = {
      uri,
      get state() {
        return state;
      },
      get volume() {
        return volume;
      },
      get released() {
        return released;
      },
      finishLoading() {
        if (silent() || state !== 'loading') return;
        state = 'loaded';
        events.onLoaded();
      },
      failLoad() {
        if (silent() || state !== 'loading') return;
        state = 'failed';
        events.onLoadFailed();
      },
      finish() {
        if (silent() || (state !== 'playing' && state !== 'loaded')) return;
        state = 'ended';
        events.onEnded();
      },
      interrupt() {
        fake.finish();
      },
    };
    clips.push(fake);
    if (autoLoad) setTimeout(() => fake.finishLoading(), 0);

    return {
      setVolume(next) {
        volume = next;
      },
      play() {
        if (state === 'loaded') state = 'playing';
      },
      stop() {
        if (state === 'loading' || state === 'loaded' || state === 'playing') state = 'stopped';
      },
      release() {
        released = true;
      },
    };
  }

  return {
    load,
    async setAudioSession(settings) {
      sessions.push(settings);
    },
    clips,
    sessions,
    lastClip() {
      const clip = clips[clips.length - 1];
      if (!clip) throw new Error('no clip has been created');
      return clip;
    },
    failNextCreate() {
      createFails = true;
    },
    setAutoLoad(on) {
      autoLoad = on;
    },
  };
}
