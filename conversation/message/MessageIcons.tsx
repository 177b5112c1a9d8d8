import type { ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** Every icon is drawn on a 24 by 24 grid and scaled to its size. */
const VIEW_BOX = '0 0 24 24';
const STROKE_WIDTH = 2;

export interface MessageIconProps {
  size: number;
  color: string;
  testID?: string;
}

function Outline({ size, color, testID, children }: MessageIconProps & { children: ReactNode }) {
  return (
    <Svg
      testID={testID}
      width={size}
      height={size}
      viewBox={VIEW_BOX}
      fill="none"
      stroke={color}
      strokeWidth={STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Svg>
  );
}

/** A written sign beside a Latin "A". */
export function TranslateIcon(props: MessageIconProps) {
  return (
    <Outline {...props}>
      <Path d="M3 6h9M7.5 3.5V6M10.5 6c-.6 4-3 7-7 9M5.5 9c1.4 2.8 3.6 4.6 6.5 5.5" />
      <Path d="M12.5 21l4-10 4 10M14 17.5h5" />
    </Outline>
  );
}

const STAR_PATH =
  'M12 2.8l2.84 5.76 6.36.92-4.6 4.49 1.09 6.33L12 17.3l-5.69 3 1.09-6.33-4.6-4.49 6.36-.92L12 2.8z';

/** The saving star: filled when saved, outlined otherwise. */
export function StarIcon({ isFilled, ...props }: MessageIconProps & { isFilled: boolean }) {
  if (!isFilled) {
    return (
      <Outline {...props}>
        <Path d={STAR_PATH} />
      </Outline>
    );
  }
  return (
    <Svg testID={props.testID} width={props.size} height={props.size} viewBox={VIEW_BOX}>
      <Path
        d={STAR_PATH}
        fill={props.color}
        stroke={props.color}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A lamp: hints on what to answer. */
export function LampIcon(props: MessageIconProps) {
  return (
    <Outline {...props}>
      <Path d="M9 17.5h6M10 21h4M12 3a6.5 6.5 0 0 0-3.9 11.7c.6.5.9 1.1.9 1.8v1h6v-1c0-.7.3-1.3.9-1.8A6.5 6.5 0 0 0 12 3z" />
    </Outline>
  );
}

/** Two sheets, one over the other. */
export function CopyIcon(props: MessageIconProps) {
  return (
    <Outline {...props}>
      <Rect x={4} y={8} width={12} height={12} rx={2} />
      <Path d="M8 8V6a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-2" />
    </Outline>
  );
}

/** Sound: wireless-signal arcs turned to spread to the right of their source. */
export function SoundWaveIcon({ size, color, testID }: MessageIconProps) {
  return (
    <Outline size={size} color={color} testID={testID}>
      <Circle cx={5} cy={12} r={1.6} fill={color} stroke="none" />
      <Path d="M8.54 8.46a5 5 0 0 1 0 7.08M12.07 4.93a10 10 0 0 1 0 14.14M15.61 1.39a15 15 0 0 1 0 21.22" />
    </Outline>
  );
}

/** A filled triangle pointing right. */
export function RightArrowIcon({ size, color, testID }: MessageIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox={VIEW_BOX}>
      <Path d="M8 4.5L18 12 8 19.5z" fill={color} />
    </Svg>
  );
}
