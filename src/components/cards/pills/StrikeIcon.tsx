/*
 * Draws a small vector picture from two paths, a grey stick and an orange flame, and hides it from
 * screen readers.
 */
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../theme/Colors';

/** A struck match, 16 by 16. */
export function StrikeIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <Path d="M3 14L10.5 6.5" stroke={Colors.greyD9} strokeWidth={1.6} strokeLinecap="round" />
      <Path
        d="M12 1.5c.4 1.6 2.2 2.4 2.2 4.4a2.6 2.6 0 0 1-5.2 0c0-1.2.8-1.7.9-3 .8.5 1.1 1.3 1.1 1.3s.6-1.2 1-2.7z"
        fill={Colors.orange}
      />
    </Svg>
  );
}
