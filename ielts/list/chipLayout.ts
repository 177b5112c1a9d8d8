/** The chip row keeps this far from each side of the screen. */
export const CHIP_ROW_SIDE = 12;
export const CHIP_MIN_WIDTH = 70;
export const CHIP_GAP = 4;
/** Room after the last chip when the row already fills the screen. */
const MIN_TRAILING_SPACE = 10;

/** Room after the last chip: what the screen has left beside chips of the least width, else 10. */
export function chipRowTrailingSpace(screenWidth: number, chipCount: number): number {
  const space = screenWidth - 2 * CHIP_ROW_SIDE - CHIP_MIN_WIDTH * chipCount - CHIP_GAP * (chipCount - 1);
  return space > 0 ? space : MIN_TRAILING_SPACE;
}
