import type { TextFieldLayout } from './TextFieldLayout';

const LINE_HEIGHT = 18;
const MAX_LINES = 3;
/** The field's frame is at most 72 high. */
const MAX_FRAME_HEIGHT = 72;

/** iOS: the field itself follows its content, one to three lines, plus 4; it stays mounted in voice mode. */
export const chatTextFieldLayout: TextFieldLayout = {
  lineHeight: LINE_HEIGHT,
  maxFrameHeight: MAX_FRAME_HEIGHT,
  initialHeight: LINE_HEIGHT,
  heightFor(contentHeight) {
    const height = Number.isFinite(contentHeight) ? contentHeight : LINE_HEIGHT;
    return Math.min(LINE_HEIGHT * MAX_LINES, Math.max(LINE_HEIGHT, height));
  },
  sizesFrame: false,
  fieldExtraHeight: 4,
  keepsFieldInVoiceMode: true,
};
