/*
 * Opens the photo library and maps the outcome to `cancelled`, `picked` or `error`, so a failed
 * launch resolves instead of rejecting.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedPicture } from './types';

export type { ImagePicker, PickedPicture, PickResult } from './types';

const PHOTO_QUALITY = 0.5;

/**
 * Turns null into undefined but keeps 0 and an empty string.
 */
const optional = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

export const imagePicker: ImagePicker = {
  async pickPhoto() {
    try {
      const result = await ExpoImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality: PHOTO_QUALITY,
      });
      if (result.canceled) return { kind: 'cancelled' };
      const pictures: PickedPicture[] = (result.assets ?? []).map((asset) => ({
        fileSize: optional(asset.fileSize),
        uri: optional(asset.uri),
        fileName: optional(asset.fileName),
        type: optional(asset.mimeType),
      }));
      return { kind: 'picked', pictures };
    } catch (error) {
      // The thrown value may be anything, even null; without a string `code` the result says
      // `unknown`.
      const code = (error as { code?: unknown } | null)?.code;
      return { kind: 'error', code: typeof code === 'string' ? code : 'unknown' };
    }
  },
};
