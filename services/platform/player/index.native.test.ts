/*
 * Drives the device's sound player through a fake expo-audio whose players emit status records on
 * demand. loadClip pairs a clip with the native player behind it and a log of the events reported,
 * and the cases compare that log in order. Players pile up over the whole file, so the newest one
 * belongs to the latest load.
 */
import type { ClipEvents } from './types';
import { soundPlayer } from './index.native';

/** expo-audio's player as far as the app uses it: status events, play, pause, remove. */
jest.mock('expo-audio', () => {
  // The list lives inside the factory, which jest runs in place of the real module, and leaves it
  // as __players so that the tests can reach it.
  const players: unknown[] = [];
  class FakeAudioPlayer {
    source: unknown;
    volume = 0.5;
    isLoaded = false;
    listener?: (status: Record<string, unknown>) => void;
    removed = false;
    play = jest.fn();
    pause = jest.fn();
    /**
     * Removing the subscription drops the listener, so a status emitted after the clip is done
     * reaches nobody.
     */
    subscription = { remove: jest.fn(() => (this.listener = undefined)) };
    constructor(source: unknown) {
      this.source = source;
    }
    addListener(_event: string, listener: (status: Record<string, unknown>) => void) {
      this.listener = listener;
      return this.subscription;
    }
    remove() {
      this.removed = true;
    }
    emit(status: Record<string, unknown>) {
      // The given status is spread last and wins over the defaults. playing and isBuffering stay
      // absent unless a case names them, and an absent playing is not taken for a pause, because
      // the player compares it with false.
      this.listener?.({ isLoaded: this.isLoaded, didJustFinish: false, error: null, ...status });
    }
  }
  return {
    __players: players,
    createAudioPlayer: jest.fn((source: unknown) => {
      const player = new FakeAudioPlayer(source);
      players.push(player);
      return player;
    }),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});

type FakeAudioPlayer = {
  source: unknown;
  volume: number;
  isLoaded: boolean;
  removed: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  emit(status: Record<string, unknown>): void;
};
const audio = jest.requireMock<{ __players: FakeAudioPlayer[]; setAudioModeAsync: jest.Mock }>('expo-audio');

function loadClip() {
  const seen: string[] = [];
  const events: ClipEvents = {
    onLoaded: () => seen.push('loaded'),
    onLoadFailed: () => seen.push('loadFailed'),
    onEnded: () => seen.push('ended'),
  };
  const clip = soundPlayer.load('file:///cache/1.m4a', events);
  const native = audio.__players[audio.__players.length - 1];
  return { clip, native, seen };
}

it('creates the player for the address', () => {
  const { native } = loadClip();
  expect(native.source).toEqual({ uri: 'file:///cache/1.m4a' });
});

// Each row holds a name, the statuses in order and the expected log. In the interruption row the
// first status logs 'loaded', playing: true marks the clip as having played, and playing: false
// without buffering then logs 'ended'. In the buffering row the first playing: false comes before
// any playback and the second comes with isBuffering, so neither ends the clip.
it.each<[string, Record<string, unknown>[], string[]]>([
  [
    'loads, then finishes',
    [{ isLoaded: true }, { isLoaded: true, didJustFinish: true }],
    ['loaded', 'ended'],
  ],
  ['fails before loading', [{ error: 'cannot open' }], ['loadFailed']],
  [
    'breaks off after loading',
    [{ isLoaded: true }, { isLoaded: true, error: 'decoder died' }],
    ['loaded', 'ended'],
  ],
  [
    'reports loaded twice and finishes twice',
    [
      { isLoaded: true },
      { isLoaded: true },
      { didJustFinish: true, isLoaded: true },
      { didJustFinish: true, isLoaded: true },
    ],
    ['loaded', 'ended'],
  ],
  ['finishes in the event that loads it', [{ isLoaded: true, didJustFinish: true }], ['loaded', 'ended']],
  [
    'is paused by an interruption while playing',
    [{ isLoaded: true }, { isLoaded: true, playing: true }, { isLoaded: true, playing: false }],
    ['loaded', 'ended'],
  ],
  [
    'buffers without playing, then plays on',
    [
      { isLoaded: true, playing: false },
      { isLoaded: true, playing: true },
      { isLoaded: true, playing: false, isBuffering: true },
      { isLoaded: true, playing: true },
    ],
    ['loaded'],
  ],
])('a source that %s', (_name, statuses, expected) => {
  const { native, seen } = loadClip();
  for (const status of statuses) native.emit(status);
  expect(seen).toEqual(expected);
});

it('tells nothing once stopped or released', () => {
  const { clip, native, seen } = loadClip();
  native.emit({ isLoaded: true });
  clip.setVolume(1);
  clip.play();
  expect(native).toMatchObject({ volume: 1 });
  expect(native.play).toHaveBeenCalled();
  clip.stop();
  clip.release();
  // The second release must return early without throwing.
  clip.release();
  native.emit({ isLoaded: true, didJustFinish: true });
  expect(seen).toEqual(['loaded']);
  expect(native.pause).toHaveBeenCalled();
  expect(native.removed).toBe(true);
});

it('reports a source that was ready at creation, after load has returned', async () => {
  const { native, seen } = loadClip();
  // load has returned, but its one look at isLoaded waits in a promise callback, so setting the
  // flag here is still in time. The log is empty until the await lets that callback run.
  native.isLoaded = true;
  expect(seen).toEqual([]);
  await Promise.resolve();
  expect(seen).toEqual(['loaded']);
});

it('sets the playback session: plays in silent mode, does not record', async () => {
  await soundPlayer.setAudioSession({ category: 'Playback', mode: 'SpokenAudio' });
  expect(audio.setAudioModeAsync).toHaveBeenCalledWith(
    expect.objectContaining({ playsInSilentMode: true, allowsRecording: false }),
  );
});
