/*
 * Draws a downward arrow as one stroked path on a 24-unit view box, so `size` scales the shape and
 * its line thickness together.
 */
import Svg, { Path } from 'react-native-svg';

export interface DownArrowIconProps {
  size: number;
  color: string;
}

/** An arrow pointing down: the chat list's scroll-to-bottom control. */
export function DownArrowIcon({ size, color }: DownArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 4 V19 M5.5 12.5 L12 19 L18.5 12.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
