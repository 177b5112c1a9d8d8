/** The audio-session category the app plays speech under. */
export type AudioSessionCategory = 'Playback';

/** The audio-session mode the app plays speech under. */
export type AudioSessionMode = 'SpokenAudio';

export interface AudioSessionSettings {
  category: AudioSessionCategory;
  mode: AudioSessionMode;
}

/**
 * What a clip reports while it lives. At most one `onLoaded`, then at most one of `onLoadFailed` (before
 * it was loaded) or `onEnded` (after). Nothing is reported after `stop` or `release`, and nothing is
 * reported from inside `load` itself.
 */
export interface ClipEvents {
  /** The source is loaded and can be played. */
  onLoaded(): void;
  /** The source could not be loaded. */
  onLoadFailed(): void;
  /** Playback ended: the clip played to its end, or the platform interrupted it. */
  onEnded(): void;
}

/** One player object, bound to one source. */
export interface Clip {
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
  play(): void;
  stop(): void;
  /** Frees the platform's resources; the clip is unusable afterwards. Safe to call twice. */
  release(): void;
}

/** The sound player of the platform. */
export interface SoundPlayer {
  /**
   * Creates a player object for a local file address or a remote URL and starts loading it.
   * Throws when the platform cannot create a player object.
   */
  load(uri: string, events: ClipEvents): Clip;
  /** Sets the category and mode of the platform's audio session (where the platform has one). */
  setAudioSession(settings: AudioSessionSettings): Promise<void>;
}
