import { ALREADY_RECORDING } from './types';
import type { AudioRecorder, MicrophonePermission, RecordPositionListener } from './types';

/** The cache directory the fake writes its takes to. */
export const FAKE_CACHE_DIRECTORY = 'file:///cache';

export type FakeRecorder = AudioRecorder & {
  /** What `requestPermission` answers from now on (`granted` at first). */
  permission: MicrophonePermission;
  /** How many times the permission was asked for. */
  readonly permissionRequests: number;
  readonly isRecording: boolean;
  /** How many takes started. */
  readonly starts: number;
  /** How many times the recorder was stopped or cancelled, whether or not a take ran. */
  readonly stops: number;
  /** The file of every take that `stop` handed on, oldest first. */
  readonly files: string[];
  readonly listenerCount: number;
  /** The next start rejects with this message (a platform failure unless given). */
  failNextStart(message?: string): void;
  /** The running take reaches this position (milliseconds); every listener is told. */
  advance(positionMs: number): void;
  reset(): void;
};

/**
 * A recorder without a microphone. A take's file is "file:///cache/<start time in ms>.mp4"; nothing is
 * reported unless a test calls `advance`.
 */
export function createFakeRecorder(): FakeRecorder {
  let permissionRequests = 0;
  let recording = false;
  let startedAt = 0;
  let starts = 0;
  let stops = 0;
  let startFailure: string | undefined;
  let files: string[] = [];
  const listeners = new Set<RecordPositionListener>();

  const fake: FakeRecorder = {
    permission: 'granted',
    get permissionRequests() {
      return permissionRequests;
    },
    get isRecording() {
      return recording;
    },
    get starts() {
      return starts;
    },
    get stops() {
      return stops;
    },
    get files() {
      return files;
    },
    get listenerCount() {
      return listeners.size;
    },
    async requestPermission() {
      permissionRequests += 1;
      return fake.permission;
    },
    async start() {
      if (recording) throw new Error(ALREADY_RECORDING);
      if (startFailure !== undefined) {
        const message = startFailure;
        startFailure = undefined;
        throw new Error(message);
      }
      recording = true;
      startedAt = Date.now();
      starts += 1;
    },
    addPositionListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async stop() {
      stops += 1;
      if (!recording) return '';
      recording = false;
      const file = `${FAKE_CACHE_DIRECTORY}/${startedAt}.mp4`;
      files = [...files, file];
      return file;
    },
    async cancel() {
      stops += 1;
      recording = false;
    },
    failNextStart(message = 'cannot start') {
      startFailure = message;
    },
    advance(positionMs) {
      if (!recording) return;
      for (const listener of [...listeners]) listener(positionMs);
    },
    reset() {
      fake.permission = 'granted';
      permissionRequests = 0;
      recording = false;
      startedAt = 0;
      starts = 0;
      stops = 0;
      startFailure = undefined;
      files = [];
      listeners.clear();
    },
  };
  return fake;
}

/** The instance the jest setup puts in place of the platform's. */
export const fakeRecorder = createFakeRecorder();
