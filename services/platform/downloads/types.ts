export interface DownloadOptions {
  /** The download is aborted and fails when it has not completed this many milliseconds after it started. */
  timeoutMs: number;
}

/** The outcome of one download; a download never rejects. */
export type DownloadResult =
  | { ok: true; /** The address to play or read the downloaded file from. */ uri: string }
  | { ok: false; reason: 'timeout' | 'failed' };

/** Files fetched from the network into the application cache. */
export interface Downloads {
  /**
   * GETs `url` (no extra headers) into the file `toFile`. An empty address, a lost connection, an answer
   * other than success and the time-out all fail; a failed download leaves no file behind.
   */
  download(url: string, toFile: string, options: DownloadOptions): Promise<DownloadResult>;
  /** Whether a file (an address that `download` gave) is still there. */
  fileExists(uri: string): boolean;
  /** The application cache directory, without a trailing "/". */
  cacheDirectory(): string;
  /** The extension, dot included, that downloaded audio files carry on this platform. */
  readonly audioFileExtension: string;
}
