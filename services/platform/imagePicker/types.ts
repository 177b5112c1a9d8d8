/** One picked picture as the picker reports it; any member may be missing. */
export interface PickedPicture {
  /** Bytes. */
  fileSize?: number;
  uri?: string;
  fileName?: string;
  /** Content type, such as "image/jpeg". */
  type?: string;
}

export type PickResult =
  { kind: 'cancelled' } | { kind: 'error'; code: string } | { kind: 'picked'; pictures: PickedPicture[] };

/** The photo-library picker: photos only, at quality 0.5. A browser shows its file chooser. */
export interface ImagePicker {
  pickPhoto(): Promise<PickResult>;
}
