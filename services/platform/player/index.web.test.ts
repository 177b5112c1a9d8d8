/*
 * Replaces the global Audio constructor with a fake element for the whole file and plays the
 * browser's part by dispatching DOM event names. loadClip returns the clip, the newest element
 * made and a log of the reported events, which the cases compare in order.
 */
import type { ClipEvents } from './types';
import { soundPlayer } from './index.web';

/** The parts of HTMLAudioElement the web player uses. */
class FakeAudioElement {
  static made: FakeAudioElement[] = [];
  src = '';
  volume = 0.5;
  preload = '';
  paused = true;
  /**
   * A case can swap this promise before calling play to act as a browser that refuses.
   */
  playAnswer: Promise<void> = Promise.resolve();
  private listeners = new Map<string, Set<() => void>>();
  constructor() {
    FakeAudioElement.made.push(this);
  }
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)?.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  dispatch(type: string) {
    // Copied first, because the handlers called here remove listeners from the same set when the
    // clip finishes.
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }
  load() {}
  play() {
    this.paused = false;
    return this.playAnswer;
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
}

const realAudio = (globalThis as { Audio?: unknown }).Audio;
beforeAll(() => {
  (globalThis as { Audio?: unknown }).Audio = FakeAudioElement;
});
afterAll(() => {
  (globalThis as { Audio?: unknown }).Audio = realAudio;
});

function loadClip() {
  const seen: string[] = [];
  const events: ClipEvents = {
    onLoaded: () => seen.push('loaded'),
    onLoadFailed: () => seen.push('loadFailed'),
    onEnded: () => seen.push('ended'),
  };
  const clip = soundPlayer.load('blob:http://localhost/1', events);
  const element = FakeAudioElement.made[FakeAudioElement.made.length - 1];
  return { clip, element, seen };
}

// In the last row the second canplay finds the clip already loaded and is ignored, and the second
// ended finds no listener left, so each is logged once.
it.each<[string, string[], string[]]>([
  ['loads, then ends', ['canplay', 'ended'], ['loaded', 'ended']],
  ['cannot be loaded', ['error'], ['loadFailed']],
  ['breaks off while playing', ['canplay', 'error'], ['loaded', 'ended']],
  ['reports canplay again after seeking', ['canplay', 'canplay', 'ended', 'ended'], ['loaded', 'ended']],
])('a source that %s', (_name, domEvents, expected) => {
  const { element, seen } = loadClip();
  expect(element.src).toBe('blob:http://localhost/1');
  for (const type of domEvents) element.dispatch(type);
  expect(seen).toEqual(expected);
});

it('ends a clip the browser refuses to play', async () => {
  const { clip, element, seen } = loadClip();
  element.dispatch('canplay');
  // The clip is already loaded, so the refusal logs 'ended' and not 'loadFailed'. It is reported
  // from a promise callback, hence the awaits before the check.
  element.playAnswer = Promise.reject(new Error('NotAllowedError'));
  clip.play();
  await Promise.resolve();
  await Promise.resolve();
  expect(seen).toEqual(['loaded', 'ended']);
});

it('tells nothing once stopped, and lets the element go when released', () => {
  const { clip, element, seen } = loadClip();
  element.dispatch('canplay');
  clip.setVolume(1);
  clip.play();
  clip.stop();
  element.dispatch('ended');
  clip.release();
  expect(seen).toEqual(['loaded']);
  // play had set paused to false, so true here shows that the clip was paused again; the empty src
  // comes from release.
  expect(element).toMatchObject({ volume: 1, paused: true, src: '' });
});
