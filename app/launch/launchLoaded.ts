let markLoaded: () => void = () => undefined;

/**
 * Settles once the launch screen has loaded what the first screens need (or given up on a step) and set
 * its routing going. The other screens' modules run after that, so that their setting-up does not hold
 * the loading.
 */
export const launchLoaded = new Promise<void>((resolve) => {
  markLoaded = resolve;
});

/** Called by the launch screen when its routing waits; later calls change nothing. */
export function markLaunchLoaded(): void {
  markLoaded();
}
