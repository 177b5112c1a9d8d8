import { MIN_FIELD_FRAME_HEIGHT } from './TextFieldLayout';
import type { TextFieldLayout } from './TextFieldLayout';

const MAX_FRAME_HEIGHT = 76;

/** Android and the browser: the frame follows the content, 42 to 76; the field exists in text mode only. */
export const chatTextFieldLayout: TextFieldLayout = {
  lineHeight: 24,
  maxFrameHeight: MAX_FRAME_HEIGHT,
  initialHeight: MIN_FIELD_FRAME_HEIGHT,
  heightFor(contentHeight) {
    const whole = Number.isFinite(contentHeight) ? Math.floor(contentHeight) : MIN_FIELD_FRAME_HEIGHT;
    return Math.min(MAX_FRAME_HEIGHT, Math.max(MIN_FIELD_FRAME_HEIGHT, whole));
  },
  sizesFrame: true,
  fieldExtraHeight: 0,
  keepsFieldInVoiceMode: false,
};
