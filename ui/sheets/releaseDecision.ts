/** How long the sheet takes to travel its whole size after a release. */
export const RELEASE_FULL_TRAVEL_MS = 350;

export interface ReleaseDecision {
  /** Where the progress goes: 0 closes the sheet, 1 puts it back open. */
  toValue: 0 | 1;
  /** Milliseconds the release animation lasts. */
  duration: number;
  /** Whether the sheet's close action runs once the animation ends. */
  shouldClose: boolean;
}

/**
 * What a released drag does. `distance` is how far the finger went outward from where the drag began
 * (down on a phone, right on a tablet), `velocity` its speed at release along the same axis and `size`
 * the sheet's extent on that axis. Only the direction of the speed decides: any outward speed closes,
 * anything else springs back. Both ways take the full travel time scaled by distance / size, so a
 * short flick closes almost at once; a distance of 0 or less ends at once.
 */
export function releaseDecision(distance: number, velocity: number, size: number): ReleaseDecision {
  const shouldClose = velocity > 0;
  const duration = distance > 0 && size > 0 ? (RELEASE_FULL_TRAVEL_MS * distance) / size : 0;
  return { toValue: shouldClose ? 0 : 1, duration, shouldClose };
}

/** The progress while the finger is at `distance` outward: the sheet follows the finger; inward moves are ignored. */
export function dragProgress(distance: number, size: number): number | null {
  if (distance < 0 || size <= 0) return null;
  return Math.max(0, (size - distance) / size);
}
