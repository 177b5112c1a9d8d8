/** What asking for the microphone gave. `failed`: the request itself could not be made. */
export type MicrophonePermission = 'granted' | 'denied' | 'failed';

/** Told the position of the running take, in milliseconds from its start. */
export type RecordPositionListener = (positionMs: number) => void;

/** The text of the error a start rejects with while a take is already running. */
export const ALREADY_RECORDING = 'Already recording';

/**
 * The device's one audio recorder, shared by every screen that records. A take goes to a new MP4 file in
 * the cache directory, named by the time it started in milliseconds.
 */
export interface AudioRecorder {
  /**
   * Asks for the microphone where the platform wants it asked before every take (Android); elsewhere it
   * answers `granted` at once and the platform asks when a take starts.
   */
  requestPermission(): Promise<MicrophonePermission>;
  /**
   * Starts a take. Rejects with an Error whose message is `ALREADY_RECORDING` while one runs, and with
   * another Error when the take cannot start (no microphone, permission refused, a platform failure).
   */
  start(): Promise<void>;
  /** Position reports while a take runs; gives the function that stops this listener. */
  addPositionListener(listener: RecordPositionListener): () => void;
  /** Ends the take and gives the address of its file; the empty text when no take ran or it left no file. */
  stop(): Promise<string>;
  /** Ends the take without handing it on; whatever was written stays where it is. Safe when idle. */
  cancel(): Promise<void>;
}
