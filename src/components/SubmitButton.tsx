// The small pill that sends a form: a red-to-orange gradient with the label in white.
import { ActivityIndicator, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { LinearGradient } from './LinearGradient';
import { Typography } from './Typography';

const SUBMIT_GRADIENT: readonly string[] = [Colors.red, Colors.orange];
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

export interface SubmitButtonProps {
  label: string;
  /** The label gives way to a spinner; presses still count. */
  saving?: boolean;
  /** Drawn at half opacity; presses do nothing. */
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SubmitButton({ label, saving = false, disabled = false, onPress, style }: SubmitButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={saving}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, disabled && styles.disabled, style]}
    >
      <LinearGradient colors={SUBMIT_GRADIENT} start={LEFT} end={RIGHT} style={styles.gradient}>
        {saving ? (
          <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
        ) : (
          <Typography style={styles.label}>{label}</Typography>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { width: 120, height: 35, borderRadius: 17.5, overflow: 'hidden' },
  disabled: { opacity: 0.5 },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.white, fontSize: 14, fontWeight: '600' },
});
