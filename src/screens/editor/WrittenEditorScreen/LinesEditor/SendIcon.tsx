// The send glyph: an arrow pointing right.
import { memo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../../theme/Colors';

export interface SendIconProps {
  size?: number | string;
  color?: string;
}

/**
 * Both props may be left out, giving a white glyph 30 by 30. The path is drawn on a 24 by 24 grid,
 * so a new `size` scales it unchanged.
 */
function SendIconView({ size = 30, color = Colors.white }: SendIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path d="M3 20.5 21.5 12 3 3.5l.01 6.6L16 12 3.01 13.9z" fill={color} />
    </Svg>
  );
}

export const SendIcon = memo(SendIconView);
