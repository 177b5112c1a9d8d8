import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import type { AudioRecorder as NativeRecorder, RecordingOptions } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { ALREADY_RECORDING } from './types';
import type { AudioRecorder, MicrophonePermission, RecordPositionListener } from './types';

export { ALREADY_RECORDING } from './types';
export type { AudioRecorder, MicrophonePermission, RecordPositionListener } from './types';

/** How often the position of a running take is read and reported. */
const POSITION_INTERVAL_MS = 100;

/** MP4 audio: the platform's AAC defaults on Android, MPEG-4 AAC at medium quality on iOS. */
const TAKE_OPTIONS: RecordingOptions = {
  ...RecordingPresets.HIGH_QUALITY,
  extension: '.mp4',
  android: { ...RecordingPresets.HIGH_QUALITY.android, outputFormat: 'mpeg4', audioEncoder: 'aac' },
  ios: {
    ...RecordingPresets.HIGH_QUALITY.ios,
    outputFormat: IOSOutputFormat.MPEG4AAC,
    audioQuality: AudioQuality.MEDIUM,
  },
};

/** The session the speech player runs under, restored after every take. */
const PLAYBACK_MODE = {
  playsInSilentMode: true,
  allowsRecording: false,
  interruptionMode: 'doNotMix',
} as const;
const RECORDING_MODE = { playsInSilentMode: true, allowsRecording: true } as const;

/** Android asks for the microphone before every take; iOS asks when a take starts. */
const isAndroid = () => Platform.OS === 'android';

/**
 * The recorder object is made with the options already cut to this platform, as expo-audio's own hook
 * makes it; `prepareToRecordAsync` takes the full record.
 */
function nativeOptions(): Partial<RecordingOptions> {
  return {
    extension: TAKE_OPTIONS.extension,
    sampleRate: TAKE_OPTIONS.sampleRate,
    numberOfChannels: TAKE_OPTIONS.numberOfChannels,
    bitRate: TAKE_OPTIONS.bitRate,
    isMeteringEnabled: false,
    directory: 'cache',
    ...(isAndroid() ? TAKE_OPTIONS.android : TAKE_OPTIONS.ios),
  } as unknown as Partial<RecordingOptions>;
}

async function askForMicrophone(): Promise<MicrophonePermission> {
  try {
    const answer = await requestRecordingPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  } catch {
    return 'failed';
  }
}

async function restorePlaybackMode(): Promise<void> {
  try {
    await setAudioModeAsync(PLAYBACK_MODE);
  } catch {
    // The next clip sets the session again.
  }
}

/** Gives the take its own name (the start time in ms) in the cache directory; keeps the old one on failure. */
async function nameTake(uri: string, startedAt: number): Promise<string> {
  try {
    const target = new File(Paths.cache, `${startedAt}.mp4`);
    if (target.uri === uri) return uri;
    if (target.exists) target.delete();
    await new File(uri).move(target);
    return target.uri;
  } catch {
    return uri;
  }
}

/** A recorder over its own expo-audio recorder object; the app uses the one `audioRecorder`. */
export function createNativeRecorder(): AudioRecorder {
  let native: NativeRecorder | undefined;
  /** Counts takes; a take that was stopped while starting sees another number and gives up. */
  let take = 0;
  let active = false;
  let startedAt = 0;
  let poll: ReturnType<typeof setInterval> | undefined;
  const listeners = new Set<RecordPositionListener>();

  const getNative = (): NativeRecorder => {
    native ??= new AudioModule.AudioRecorder(nativeOptions());
    return native;
  };

  const stopPolling = () => {
    if (poll !== undefined) clearInterval(poll);
    poll = undefined;
  };

  const report = () => {
    if (!active || !native) return;
    let position: number;
    try {
      position = native.getStatus().durationMillis;
    } catch {
      return;
    }
    if (!Number.isFinite(position)) return;
    for (const listener of [...listeners]) listener(position);
  };

  /** Ends whatever runs; gives the file of the take that was running, or the empty text. */
  async function end(): Promise<string> {
    const wasActive = active;
    take += 1;
    active = false;
    stopPolling();
    if (!native) return '';
    let uri = '';
    try {
      if (native.isRecording || wasActive) await native.stop();
      uri = wasActive ? (native.uri ?? '') : '';
    } catch {
      uri = '';
    }
    if (wasActive) await restorePlaybackMode();
    return uri;
  }

  return {
    async requestPermission() {
      return isAndroid() ? askForMicrophone() : 'granted';
    },
    async start() {
      if (active) throw new Error(ALREADY_RECORDING);
      active = true;
      take += 1;
      const mine = take;
      const gone = () => mine !== take;
      try {
        if (!isAndroid() && (await askForMicrophone()) !== 'granted') {
          throw new Error('microphone not allowed');
        }
        const recorder = getNative();
        if (recorder.isRecording) throw new Error(ALREADY_RECORDING);
        await setAudioModeAsync(RECORDING_MODE);
        await recorder.prepareToRecordAsync(TAKE_OPTIONS);
        if (gone()) return;
        startedAt = Date.now();
        recorder.record();
        poll = setInterval(report, POSITION_INTERVAL_MS);
      } catch (error) {
        if (!gone()) {
          active = false;
          await restorePlaybackMode();
        }
        throw error instanceof Error ? error : new Error(String(error));
      }
    },
    addPositionListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async stop() {
      const started = startedAt;
      const uri = await end();
      return uri === '' ? '' : nameTake(uri, started);
    },
    async cancel() {
      await end();
    },
  };
}

/** On a device: expo-audio's recorder, one for the whole process, made when the first take starts. */
export const audioRecorder: AudioRecorder = createNativeRecorder();
