/*
 * Draws a cross inside a circle from stroked shapes on a 24-unit grid, so one size and one colour
 * restyle the whole picture.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface CancelIconProps {
  size: number;
  color: string;
}

/** A cross in a circle. */
export function CancelIcon({ size, color }: CancelIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path d="M9 9 L15 15 M15 9 L9 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
