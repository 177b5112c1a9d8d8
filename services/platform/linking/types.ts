/** Told of one URL that opened the app while it runs. */
export type UrlListener = (url: string) => void;

/** The platform's links into the app. */
export interface Linking {
  /** The URL that launched the app, or "" when none did. Rejects when the platform cannot tell. */
  getInitialUrl(): Promise<string>;
  /** Calls `listener` with every URL that opens the app while it runs; gives the function that stops the calls. */
  addUrlListener(listener: UrlListener): () => void;
}
