import { ALREADY_RECORDING } from './types';
import type { AudioRecorder, RecordPositionListener } from './types';

export { ALREADY_RECORDING } from './types';
export type { AudioRecorder, MicrophonePermission, RecordPositionListener } from './types';

/** How often the position of a running take is reported. */
const POSITION_INTERVAL_MS = 100;

/** The container asked of the browser when it can write it; the upload names the part "audio/mp4" anyway. */
const PREFERRED_TYPE = 'audio/mp4';

interface RunningTake {
  media: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
  poll: ReturnType<typeof setInterval>;
}

function releaseStream(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => {
    try {
      track.stop();
    } catch {
      // Already ended.
    }
  });
}

function chooseType(): string | undefined {
  try {
    return typeof MediaRecorder.isTypeSupported === 'function' &&
      MediaRecorder.isTypeSupported(PREFERRED_TYPE)
      ? PREFERRED_TYPE
      : undefined;
  } catch {
    return undefined;
  }
}

/** Waits until the browser has handed over the last chunk of a take. */
function finishMedia(media: MediaRecorder): Promise<void> {
  if (media.state === 'inactive') return Promise.resolve();
  return new Promise((resolve) => {
    media.addEventListener('stop', () => resolve(), { once: true });
    media.addEventListener('error', () => resolve(), { once: true });
    try {
      media.stop();
    } catch {
      resolve();
    }
  });
}

/** A recorder of its own; the app uses the one `audioRecorder`. */
export function createWebRecorder(): AudioRecorder {
  /** Counts takes; a take that was stopped while it waited for the microphone sees another number. */
  let takeNumber = 0;
  let starting = false;
  let running: RunningTake | undefined;
  const listeners = new Set<RecordPositionListener>();

  /** Ends whatever runs and gives what it recorded (nothing when no take ran). */
  async function end(): Promise<{ blob: Blob } | undefined> {
    takeNumber += 1;
    starting = false;
    const take = running;
    running = undefined;
    if (!take) return undefined;
    clearInterval(take.poll);
    await finishMedia(take.media);
    releaseStream(take.stream);
    const type = take.media.mimeType || take.chunks[0]?.type || PREFERRED_TYPE;
    return { blob: new Blob(take.chunks, { type }) };
  }

  return {
    // The browser asks for the microphone itself when a take starts.
    async requestPermission() {
      return 'granted';
    },
    async start() {
      if (starting || running) throw new Error(ALREADY_RECORDING);
      if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('no microphone in this browser');
      }
      if (typeof MediaRecorder === 'undefined') throw new Error('no recorder in this browser');
      starting = true;
      takeNumber += 1;
      const mine = takeNumber;
      let stream: MediaStream | undefined;
      try {
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
        if (mine !== takeNumber) {
          releaseStream(stream);
          return;
        }
        const mimeType = chooseType();
        const media = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
        const chunks: Blob[] = [];
        media.addEventListener('dataavailable', (event: BlobEvent) => {
          if (event.data && event.data.size > 0) chunks.push(event.data);
        });
        media.start();
        const startedAt = Date.now();
        const poll = setInterval(() => {
          if (running?.media !== media) return;
          const position = Date.now() - startedAt;
          for (const listener of [...listeners]) listener(position);
        }, POSITION_INTERVAL_MS);
        running = { media, stream, chunks, startedAt, poll };
      } catch (error) {
        releaseStream(stream);
        throw error instanceof Error ? error : new Error(String(error));
      } finally {
        if (mine === takeNumber) starting = false;
      }
    },
    addPositionListener(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async stop() {
      const result = await end();
      if (!result || result.blob.size === 0) return '';
      return URL.createObjectURL(result.blob);
    },
    async cancel() {
      await end();
    },
  };
}

/** In a browser: the microphone through getUserMedia, written by MediaRecorder; a take is a blob: URL. */
export const audioRecorder: AudioRecorder = createWebRecorder();
