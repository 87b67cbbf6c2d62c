/*
 * Draws a RoundButton with a white border, whatever `borderColor` the caller passes.
 */
import { RoundButton, type RoundButtonProps } from '../../../components/buttons/RoundButton';
import { Colors } from '../../../theme/Colors';

export function RoundButtonWhiteBorder(props: RoundButtonProps) {
  return <RoundButton {...props} borderColor={Colors.white} />;
}
