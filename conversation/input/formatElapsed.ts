const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;

/** A duration as whole minutes, a colon and two-digit seconds ("0:59", "1:00"); no clock or time zone involved. */
export function formatElapsed(elapsedMs: number): string {
  const totalSeconds =
    Number.isFinite(elapsedMs) && elapsedMs > 0 ? Math.floor(elapsedMs / MS_PER_SECOND) : 0;
  const minutes = Math.floor(totalSeconds / SECONDS_PER_MINUTE);
  const seconds = totalSeconds % SECONDS_PER_MINUTE;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
