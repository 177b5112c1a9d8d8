/**
 * The room a full screen leaves at its top: the Android status bar's height, else the top safe-area
 * inset, else the screen's own fallback (0 when it gives none).
 */
export function screenTopInset(
  statusBarHeight: number | null | undefined,
  safeAreaTop: number | null | undefined,
  fallback = 0,
): number {
  return statusBarHeight || safeAreaTop || fallback;
}
