// The wide buttons of the profile's action row.
import { Pressable, StyleSheet } from 'react-native';
import { BrandGradient } from '../../../components/BrandGradient';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';

/**
 * Holds no state of its own: the look follows `subscribed`, so it changes when the profile record
 * does and not on the press itself. The gradient and the flat grey background exclude each other.
 */
export function SubscribeButton({ subscribed, onPress }: { subscribed: boolean; onPress: () => void }) {
  const label = subscribed ? 'Subscribed' : 'Subscribe';
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={[styles.wide, subscribed && styles.flat]}
    >
      {subscribed ? null : <BrandGradient style={StyleSheet.absoluteFill} />}
      <Typography style={styles.label}>{label}</Typography>
    </Pressable>
  );
}

/**
 * Without `onPress` the button is still drawn, and a press does nothing.
 */
export function EditButton({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable role="button" aria-label="Edit Profile" onPress={onPress} style={[styles.wide, styles.edit]}>
      <Typography style={styles.label}>Edit Profile</Typography>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` is needed for the gradient, which fills the button absolutely and would
 * otherwise show square corners outside the 16 radius.
 */
const styles = StyleSheet.create({
  wide: {
    width: 160,
    height: 35,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  flat: { backgroundColor: Colors.grey39 },
  edit: { borderWidth: 1, borderColor: Colors.grey57, backgroundColor: Colors.grey11 },
  label: { color: Colors.white, fontSize: 15 },
});
