import { Platform } from 'react-native';

import type { AudioRecorder } from './types';

/** expo-audio's recorder as far as the app uses it. */
jest.mock('expo-audio', () => {
  // Lists every recorder made, oldest first, so a test can reach the one that
  // `createNativeRecorder` keeps private.
  const recorders: unknown[] = [];
  class FakeNativeRecorder {
    options: unknown;
    prepared: unknown[] = [];
    isRecording = false;
    uri: string | null = null;
    durationMillis = 0;
    record = jest.fn(() => {
      this.isRecording = true;
    });
    stop = jest.fn(async () => {
      this.isRecording = false;
    });
    constructor(options: unknown) {
      this.options = options;
      recorders.push(this);
    }
    async prepareToRecordAsync(options: unknown) {
      this.prepared.push(options);
      // The address exists only after preparing, and it is the same for each take; the file set
      // below is seeded with it so that the rename finds something to move.
      this.uri = 'file:///data/cache/Audio/recording-1.mp4';
    }
    getStatus() {
      return { durationMillis: this.durationMillis };
    }
  }
  return {
    __recorders: recorders,
    AudioModule: { AudioRecorder: FakeNativeRecorder },
    RecordingPresets: {
      HIGH_QUALITY: {
        extension: '.m4a',
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 128000,
        android: { outputFormat: 'mpeg4', audioEncoder: 'aac' },
        ios: { outputFormat: 'aac ', audioQuality: 127 },
        web: {},
      },
    },
    AudioQuality: { MEDIUM: 64 },
    IOSOutputFormat: { MPEG4AAC: 'aac ' },
    requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setAudioModeAsync: jest.fn(async () => {}),
  };
});

/** Files by address, with moves. */
jest.mock('expo-file-system', () => {
  const files = new Set<string>(['file:///data/cache/Audio/recording-1.mp4']);
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts
        .map((part) => (typeof part === 'string' ? part : part.uri.replace(/\/$/, '')))
        .join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    async move(target: File) {
      // A move of an unknown file fails, which makes the recorder keep the old address. A passing
      // rename therefore shows that the source was there.
      if (!files.has(this.uri)) throw new Error('no such file');
      files.delete(this.uri);
      files.add(target.uri);
      this.uri = target.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///data/cache/' } }, __files: files };
});

type FakeNativeRecorder = {
  options: Record<string, unknown>;
  prepared: Record<string, unknown>[];
  isRecording: boolean;
  durationMillis: number;
  record: jest.Mock;
  stop: jest.Mock;
};
const audio = jest.requireMock<{
  __recorders: FakeNativeRecorder[];
  requestRecordingPermissionsAsync: jest.Mock;
  setAudioModeAsync: jest.Mock;
}>('expo-audio');
const fileSystem = jest.requireMock<{ __files: Set<string> }>('expo-file-system');

// The jest setup puts the fake in place of this module; here the real one is under test.
const { createNativeRecorder } = jest.requireActual<{ createNativeRecorder: () => AudioRecorder }>(
  './index.native',
);

const lastNative = () => audio.__recorders[audio.__recorders.length - 1];
/**
 * The `allowsRecording` flag of each session change, in order: true when a take opens the session,
 * false when playback is restored.
 */
const modes = () => audio.setAudioModeAsync.mock.calls.map(([mode]) => mode.allowsRecording);

beforeEach(() => {
  // Freezes the clock at a known time, since a take's file is named by `Date.now()` at its start.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  jest.clearAllMocks();
  // Emptied in place: the mock's constructor pushes to this same array, so a new one would not be
  // seen by it.
  audio.__recorders.length = 0;
  // `clearAllMocks` forgets calls but keeps implementations, so a refusal set by an earlier test
  // would otherwise carry over.
  audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true });
  // Put back because a take that is stopped normally moves this file away.
  fileSystem.__files.add('file:///data/cache/Audio/recording-1.mp4');
});
afterEach(() => {
  jest.useRealTimers();
});

describe('on iOS', () => {
  it('records MPEG-4 AAC at medium quality, reports positions and names the file by its start time', async () => {
    const recorder = createNativeRecorder();
    expect(await recorder.requestPermission()).toBe('granted');
    // On iOS `requestPermission` answers 'granted' without asking; the real question comes in
    // `start`.
    expect(audio.requestRecordingPermissionsAsync).not.toHaveBeenCalled();

    const positions: number[] = [];
    const stopListening = recorder.addPositionListener((position) => positions.push(position));
    await recorder.start();
    const native = lastNative();
    expect(audio.requestRecordingPermissionsAsync).toHaveBeenCalledTimes(1);
    // The constructor gets options flattened for one platform, so `audioQuality` sits at the top
    // level; the prepare call checked next gets the full record with its nested `ios` part.
    expect(native.options).toMatchObject({ extension: '.mp4', outputFormat: 'aac ', audioQuality: 64 });
    expect(native.prepared[0]).toMatchObject({ extension: '.mp4', ios: { audioQuality: 64 } });
    expect(native.record).toHaveBeenCalled();
    expect(modes()).toEqual([true]);

    // Positions come from the native status and not from elapsed time: the polls at 100 ms and 200
    // ms report 250 and 400.
    native.durationMillis = 250;
    jest.advanceTimersByTime(100);
    native.durationMillis = 400;
    jest.advanceTimersByTime(100);
    expect(positions).toEqual([250, 400]);

    await expect(recorder.start()).rejects.toThrow('Already recording');
    const file = await recorder.stop();
    // The clock has moved on 200 ms by the stop, yet the name carries the start time.
    expect(file).toBe('file:///data/cache/1700000000000.mp4');
    expect(fileSystem.__files.has(file)).toBe(true);
    expect(modes()).toEqual([true, false]);
    // Five more polling intervals pass without a report, so the interval was cleared at stop.
    jest.advanceTimersByTime(500);
    expect(positions).toEqual([250, 400]);
    stopListening();
  });

  it('fails to start when the microphone is refused, and leaves the session for playback', async () => {
    const recorder = createNativeRecorder();
    audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: false });
    await expect(recorder.start()).rejects.toThrow();
    expect(audio.__recorders).toHaveLength(0);
    // The refusal comes before the session is opened for recording, so the only change is the
    // restoring one.
    expect(modes()).toEqual([false]);
    audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true });
    // Succeeds only if the failed start cleared the active flag; otherwise it would reject with
    // "Already recording".
    await expect(recorder.start()).resolves.toBeUndefined();
  });

  it('cancels without handing on or renaming the file, and a stop when idle gives nothing', async () => {
    const recorder = createNativeRecorder();
    // No native recorder exists yet, so there is nothing to stop and the answer is the empty text.
    expect(await recorder.stop()).toBe('');
    await recorder.start();
    await recorder.cancel();
    expect(lastNative().stop).toHaveBeenCalledTimes(1);
    // The file keeps its first name, because `cancel` drops the address that `stop` would have
    // passed on for renaming.
    expect(fileSystem.__files.has('file:///data/cache/Audio/recording-1.mp4')).toBe(true);
    expect(await recorder.stop()).toBe('');
  });
});

describe('on Android', () => {
  beforeEach(() => {
    // Works after the import because the recorder reads `Platform.OS` at each use and does not
    // store it.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it.each([
    ['granted', Promise.resolve({ granted: true }), 'granted'],
    ['refused', Promise.resolve({ granted: false }), 'denied'],
    ['a request that fails', Promise.reject(new Error('no activity')), 'failed'],
  ])('asks for the microphone on every press: %s', async (_case, answer, expected) => {
    // `catch` returns a separate promise, so `answer` itself still rejects when the recorder
    // awaits it.
    answer.catch(() => undefined);
    audio.requestRecordingPermissionsAsync.mockReturnValue(answer);
    const recorder = createNativeRecorder();
    expect(await recorder.requestPermission()).toBe(expected);
  });

  it('makes the recorder with the Android MP4 options and does not ask again at start', async () => {
    const recorder = createNativeRecorder();
    await recorder.start();
    // `start` skips the question on Android, so callers there have to go through
    // `requestPermission` first.
    expect(audio.requestRecordingPermissionsAsync).not.toHaveBeenCalled();
    expect(lastNative().options).toMatchObject({
      extension: '.mp4',
      outputFormat: 'mpeg4',
      audioEncoder: 'aac',
    });
  });
});
