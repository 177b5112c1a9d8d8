import type { FormPart } from '../postMultipart';

/** A recording as a file part: "audio/mp4", named by the last segment of its path. */
export function toRecordingPart(name: string, address: string): FormPart {
  return {
    name,
    file: { uri: address, type: 'audio/mp4', name: address.slice(address.lastIndexOf('/') + 1) },
  };
}
