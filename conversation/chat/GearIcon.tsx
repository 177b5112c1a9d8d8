/*
 * Draws a cog outline with a ring at its centre, both stroked in `color` and left unfilled. The
 * 24-unit view box makes `size` scale the line width too: at 48 the 1.8 stroke shows as 3.6.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface GearIconProps {
  size: number;
  color: string;
}

/** A settings gear. */
export function GearIcon({ size, color }: GearIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M10.3 2.6h3.4l.5 2.6a7.4 7.4 0 0 1 1.8 1l2.5-.9 1.7 2.9-2 1.8a7.6 7.6 0 0 1 0 2.1l2 1.7-1.7 3-2.5-.9a7.4 7.4 0 0 1-1.8 1l-.5 2.6h-3.4l-.5-2.6a7.4 7.4 0 0 1-1.8-1l-2.5.9-1.7-3 2-1.7a7.6 7.6 0 0 1 0-2.1l-2-1.8 1.7-2.9 2.5.9a7.4 7.4 0 0 1 1.8-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}
