/*
 * Asks before a character is removed from a written story. Cancel calls close directly, while
 * Delete runs a handler made by confirmThenClose from the opener's onDelete and close. The popup
 * deletes nothing itself. Layout and texts take the styles shared with the other confirmations,
 * and only the badge and the red outline are its own.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../theme/Colors';
import { Typography } from '../../Typography';
import { confirmationStyles as shared, confirmThenClose, PillButton } from './confirmationParts';
import type { PopupProps } from './types';

/** A warning triangle with its mark. */
function WarningDrawing() {
  // The 24-unit drawing is scaled to 55, so a stroke of 1.6 comes out near 3.7. The half-unit stub
  // at the bottom becomes the dot of the exclamation mark through its round caps.
  return (
    <Svg width={55} height={55} viewBox="0 0 24 24" aria-hidden>
      <Path d="M12 3L2 21h20z" fill="none" stroke={Colors.warnRed} strokeWidth={1.6} strokeLinejoin="round" />
      <Path d="M12 10v5M12 18v.5" stroke={Colors.warnRed} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The removal of a character from a written story. */
export function DeleteCharacterConfirm({ onDelete, close }: PopupProps) {
  return (
    <View style={shared.column}>
      <View style={styles.badge}>
        <View style={styles.badgeInner}>
          <WarningDrawing />
        </View>
      </View>
      <Typography style={shared.heading}>Delete Character?</Typography>
      <Typography style={shared.warning}>
        You cannot undo this action. All lines with this character will not have a assigned character
      </Typography>
      <View style={shared.row}>
        <PillButton label="Cancel" onPress={close} style={shared.cancel} />
        <PillButton label="Delete" onPress={confirmThenClose(onDelete, close)} style={styles.delete} />
      </View>
    </View>
  );
}

/**
 * Both circles depend on a radius of half their side: 59.5 for 119 and 42.5 for 85. Centring
 * leaves a tinted ring 17 wide around the inner one, so change size and radius together.
 */
const styles = StyleSheet.create({
  badge: {
    width: 119,
    height: 119,
    borderRadius: 59.5,
    backgroundColor: `${Colors.warnRed}1A`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  badgeInner: {
    width: 85,
    height: 85,
    borderRadius: 42.5,
    borderWidth: 1,
    borderColor: Colors.warnRed,
    backgroundColor: Colors.grey11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { borderWidth: 1, borderColor: Colors.warnRed },
});
