/** The first wait before asking again for a module that did not arrive; each next wait doubles. */
export const FIRST_RETRY_MS = 500;
/** The longest wait between two tries. */
export const LONGEST_RETRY_MS = 8000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The bundler's error for a file of modules that could not be fetched (as against a module that threw). */
export const isFileNotArrived = (error: unknown): boolean =>
  error instanceof Error && error.name === 'AsyncRequireError';

/**
 * Asks for a module until it arrives (in a browser a file that is fetched can fail to come, for a lost
 * connection), waiting longer after each failure up to a limit. A module that arrived but failed to set
 * itself up fails again at every try: that error is given at once.
 */
export async function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let delay = FIRST_RETRY_MS; ; delay = Math.min(delay * 2, LONGEST_RETRY_MS)) {
    try {
      return await load();
    } catch (error) {
      if (!isFileNotArrived(error)) throw error;
      await wait(delay);
    }
  }
}
