// The switch of the conversation info and messaging settings screens: the system switch, a little
// smaller, on iOS; a drawn bar and knob elsewhere.
import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { isIOS } from '../../services/platform/os';
import { Colors } from '../../theme/Colors';

/**
 * Exported along with the off colour so that the test compares the bar with the same value the
 * component draws.
 */
export const SWITCH_ON = 'rgb(13, 195, 109)';
export const SWITCH_OFF = 'rgb(98, 98, 98)';
const IOS_OFF_TRACK = 'rgb(28, 42, 58)';

/**
 * The new value is not part of onValueChange: whoever owns the value works out the next one.
 */
export interface MessagingSwitchProps {
  label: string;
  value: boolean;
  disabled: boolean;
  onValueChange: () => void;
}

/**
 * Keeps no state of its own. On the drawn form a press just calls onValueChange, and the knob
 * moves once the owner passes another value.
 */
export function MessagingSwitch({ label, value, disabled, onValueChange }: MessagingSwitchProps) {
  if (isIOS()) {
    return (
      <Switch
        aria-label={label}
        value={value}
        disabled={disabled}
        onValueChange={onValueChange}
        trackColor={{ false: IOS_OFF_TRACK }}
        style={styles.small}
      />
    );
  }
  return (
    <Pressable
      role="switch"
      aria-label={label}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onValueChange}
      style={[styles.bar, { backgroundColor: value ? SWITCH_ON : SWITCH_OFF }]}
    >
      <View testID="switch-knob" style={[styles.knob, value ? styles.knobOn : styles.knobOff]} />
    </Pressable>
  );
}

/**
 * The 25 wide knob in the 50 wide bar has 25 to travel, and alignSelf puts it at one end or the
 * other.
 */
const styles = StyleSheet.create({
  small: { transform: [{ scale: 0.8 }] },
  bar: { width: 50, height: 25, borderRadius: 12.5, justifyContent: 'center' },
  knob: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: Colors.white },
  knobOn: { alignSelf: 'flex-end' },
  knobOff: { alignSelf: 'flex-start' },
});
