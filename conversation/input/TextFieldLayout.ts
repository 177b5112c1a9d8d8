/** The least height of the field's frame on every platform. */
export const MIN_FIELD_FRAME_HEIGHT = 42;

/** How the text field of the chat bar sizes itself; the iOS build has its own rules. */
export interface TextFieldLayout {
  lineHeight: number;
  /** The greatest height of the field's frame. */
  maxFrameHeight: number;
  /** The height held in the bar's state when it is first shown. */
  initialHeight: number;
  /** The height held for a content height the field reported. */
  heightFor(contentHeight: number): number;
  /** Whether the held height is the frame's (else the field's own, plus `fieldExtraHeight`). */
  sizesFrame: boolean;
  fieldExtraHeight: number;
  /** Whether the field stays mounted (out of sight) in voice mode. */
  keepsFieldInVoiceMode: boolean;
}
