import type { ComponentProps, ComponentType } from 'react';
import type { Text as TextComponent } from 'react-native';

type TextProps = ComponentProps<typeof TextComponent>;
type TextType = ComponentType<TextProps> & { [FONT_SCALING_OFF]?: true };

/** Marks the component once it is wrapped, so a second call leaves it alone. */
const FONT_SCALING_OFF: unique symbol = Symbol.for('quillomy.fontScalingOff');

/** The part of react-native's module object that is changed: its `Text` member. */
export interface TextExports {
  Text: TextType;
}

/** react-native's own module object, whose members every `import { Text } from 'react-native'` reads. */
function reactNativeExports(): TextExports {
  // The module object itself is changed, which an import binding cannot be.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native') as TextExports;
}

/**
 * Display texts ignore the system font size; text inputs still follow it. The platform's text component
 * is a function component, which no longer reads `defaultProps`, so react-native's `Text` member is
 * replaced by a wrapper that passes `allowFontScaling` false unless the caller gives a value. Every
 * `import { Text } from 'react-native'` reads that member when it renders. Calling it again changes
 * nothing; if the member cannot be replaced, texts are left as they are.
 */
export function disableFontScaling(exports: TextExports = reactNativeExports()): void {
  const PlatformText = exports.Text;
  if (PlatformText[FONT_SCALING_OFF]) return;

  function Text(props: TextProps) {
    return <PlatformText {...props} allowFontScaling={props.allowFontScaling ?? false} />;
  }
  Text.displayName = 'Text';
  const wrapped = Text as TextType;
  wrapped[FONT_SCALING_OFF] = true;

  try {
    Object.defineProperty(exports, 'Text', { configurable: true, enumerable: true, get: () => wrapped });
  } catch {
    // A module object that does not allow the change keeps the platform's defaults.
  }
}
