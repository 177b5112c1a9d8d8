/** The first wait before asking again for a module that did not arrive; each next wait doubles. */
export const FIRST_RETRY_MS = 500;
/** The longest wait between two tries. */
export const LONGEST_RETRY_MS = 8000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks for a module until it arrives (in a browser a file that is fetched can fail to come, for a lost
 * connection), waiting longer after each failure up to a limit.
 */
export async function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  for (let delay = FIRST_RETRY_MS; ; delay = Math.min(delay * 2, LONGEST_RETRY_MS)) {
    try {
      return await load();
    } catch {
      await wait(delay);
    }
  }
}
