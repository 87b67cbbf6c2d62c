// A speech bubble with its tail at the lower left and two short text lines inside.
import Svg, { Path } from 'react-native-svg';

export interface CommentIconProps {
  size?: number | string;
  pathColor?: string;
}

// Drawn on a 25 by 25 grid; the lines are cut out of the bubble (even-odd fill).
const BUBBLE =
  'M4 3.5h17a2.5 2.5 0 0 1 2.5 2.5v11a2.5 2.5 0 0 1-2.5 2.5H9.5L4 23.5V19.5a2.5 2.5 0 0 1-2.5-2.5V6A2.5 2.5 0 0 1 4 3.5z' +
  'M6.5 8.5v2h12v-2zM6.5 12.5v2h8v-2z';

export function CommentIcon({ size = 25, pathColor = '#A0A0A0' }: CommentIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25" aria-hidden>
      <Path d={BUBBLE} fill={pathColor} fillRule="evenodd" />
    </Svg>
  );
}
