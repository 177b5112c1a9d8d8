/*
 * Checks how the picker's answer becomes nothing to do, a refusal with its reason, or a complete
 * picture ready for upload.
 */
import type { PickResult } from '../platform/imagePicker';

import { checkPickedPicture } from './checkPickedPicture';

const picture = { fileSize: 1000, uri: 'file:///p.jpg', fileName: 'p.jpg', type: 'image/jpeg' };
/**
 * Starts from a complete picture and overrides single fields, so each refusal has one cause.
 */
const picked = (over: Record<string, unknown>): PickResult => ({
  kind: 'picked',
  pictures: [{ ...picture, ...over }],
});

describe('checkPickedPicture', () => {
  // The last two rows fix the limit as inclusive: 4,194,304 / 1024 / 1024 is exactly 4, which is
  // not above 4 and passes, while one byte more gives slightly over 4 and is refused.
  it.each([
    ['cancelled', { kind: 'cancelled' } as PickResult, { kind: 'none' }],
    ['an error code', { kind: 'error', code: 'E_NO_PERMISSION' } as PickResult, { kind: 'none' }],
    ['no picture', { kind: 'picked', pictures: [] } as PickResult, { kind: 'none' }],
    ['no size', picked({ fileSize: undefined }), { kind: 'refused', reason: 'toast_image_select_error' }],
    ['no address', picked({ uri: '' }), { kind: 'refused', reason: 'toast_image_select_error' }],
    ['no name', picked({ fileName: undefined }), { kind: 'refused', reason: 'toast_image_select_error' }],
    ['no type', picked({ type: undefined }), { kind: 'refused', reason: 'toast_image_select_error' }],
    [
      'exactly 4 MiB',
      picked({ fileSize: 4_194_304 }),
      { kind: 'ok', picture: { ...picture, fileSize: 4_194_304 } },
    ],
    ['one byte more', picked({ fileSize: 4_194_305 }), { kind: 'refused', reason: 'toast_image_size_limit' }],
  ])('%s', (_name, result, expected) => {
    expect(checkPickedPicture(result)).toEqual(expected);
  });
});
