import Svg, { Path } from 'react-native-svg';

export interface ArrowRightProps {
  size: number;
  color: string;
}

/** A right-pointing arrow, drawn as a line with its head. */
export function ArrowRight({ size, color }: ArrowRightProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 6l6 6-6 6"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
