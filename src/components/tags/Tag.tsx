// One tag chip: the tag with a capital first letter and, when editable, a delete cross.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatHelpers } from '../../services/formatHelpers';
import { Colors } from '../../theme/Colors';
import { Icon } from '../Icon';
import { Typography } from '../Typography';

/**
 * Neither callback receives the tag, so the parent has to bind it into the function it passes.
 * With readonly set there is no cross, and onDeletePress is never called.
 */
export interface TagProps {
  text: string;
  readonly?: boolean;
  small?: boolean;
  onPress?: () => void;
  onDeletePress?: () => void;
}

/**
 * Widens the touch area of the tiny cross: a 12 px icon answers over about 32 px across and 52 px
 * down.
 */
const CROSS_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };

/**
 * The label's right padding drops to 5 when a cross follows it; a read-only chip has equal padding
 * on both sides, 12.5 or, when small, 5.
 */
function TagView({ text, readonly = false, small = false, onPress, onDeletePress }: TagProps) {
  // The capital is for display and the cross's spoken name only; the text prop stays as stored.
  const label = formatHelpers.capitalizeFirstLetter(text);
  return (
    <View style={[styles.chip, small && styles.smallChip]}>
      <Pressable
        role="button"
        onPress={onPress}
        style={[
          styles.label,
          { paddingLeft: small ? 5 : 12.5, paddingRight: readonly ? (small ? 5 : 12.5) : 5 },
        ]}
      >
        <Typography style={[styles.text, small && styles.smallText]}>{label}</Typography>
      </Pressable>
      {readonly ? null : (
        <Pressable
          role="button"
          aria-label={`Delete ${label}`}
          hitSlop={CROSS_SLOP}
          onPress={onDeletePress}
          style={styles.cross}
        >
          <Icon name="md-close" size={small ? 8 : 12} color={Colors.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Skips a render only if every prop is identical, callbacks included; a new inline function draws
 * the chip again.
 */
export const Tag = memo(TagView);

/**
 * Each radius is half its height, 15 of 30 and 10 of 20, which makes the ends round.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.orangeF8,
    height: 30,
    borderRadius: 15,
  },
  smallChip: { height: 20, borderRadius: 10 },
  // The whole chip but its cross takes the press.
  label: { height: '100%', justifyContent: 'center' },
  text: { color: Colors.white, fontWeight: '500', fontSize: 12 },
  smallText: { fontSize: 8 },
  cross: { marginRight: 5 },
});
