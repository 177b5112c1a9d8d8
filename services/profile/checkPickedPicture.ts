import type { PickedPicture, PickResult } from '../platform/imagePicker';

/** The largest avatar picture: 4 MiB. */
export const MAX_PICTURE_BYTES = 4 * 1024 * 1024;

export type PictureCheck =
  | { kind: 'none' }
  | { kind: 'refused'; reason: 'toast_image_select_error' | 'toast_image_size_limit' }
  | { kind: 'ok'; picture: Required<PickedPicture> };

const isFilled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * What to do with the picker's answer: nothing when cancelled, failed or empty; refuse the first picture
 * when its size, address, name or type is missing, or when it is larger than 4 MiB; else upload it.
 */
export function checkPickedPicture(result: PickResult): PictureCheck {
  if (result.kind !== 'picked' || result.pictures.length === 0) return { kind: 'none' };
  const { fileSize, uri, fileName, type } = result.pictures[0];
  if (
    typeof fileSize !== 'number' ||
    !Number.isFinite(fileSize) ||
    !isFilled(uri) ||
    !isFilled(fileName) ||
    !isFilled(type)
  ) {
    return { kind: 'refused', reason: 'toast_image_select_error' };
  }
  if (fileSize / 1024 / 1024 > 4) return { kind: 'refused', reason: 'toast_image_size_limit' };
  return { kind: 'ok', picture: { fileSize, uri, fileName, type } };
}
