// What a screen shows in place of a loader that would never end: what failed, and the ways on.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { Typography } from './Typography';

export interface LoadFailedProps {
  message: string;
  /** Asks again; no "Try again" without it. */
  onRetry?: () => void;
  /** Leaves the screen; no "Go back" without it. */
  onBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

function Choice({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} style={styles.choice}>
      <Typography style={styles.choiceText}>{label}</Typography>
    </Pressable>
  );
}

export function LoadFailed({ message, onRetry, onBack, style }: LoadFailedProps) {
  return (
    <View role="alert" style={[styles.frame, style]}>
      <Typography style={styles.message}>{message}</Typography>
      <View style={styles.choices}>
        {onRetry ? <Choice label="Try again" onPress={onRetry} /> : null}
        {onBack ? <Choice label="Go back" onPress={onBack} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { color: Colors.white, fontSize: 14, textAlign: 'center', opacity: 0.8 },
  choices: { flexDirection: 'row', marginTop: 12 },
  choice: {
    paddingHorizontal: 18,
    paddingVertical: 8,
    marginHorizontal: 6,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.grey82,
  },
  choiceText: { color: Colors.white, fontSize: 14, fontWeight: '600' },
});
