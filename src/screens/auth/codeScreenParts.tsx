// What the code screens share: reading their text parameters, the resend link and the texts.
import { Pressable, StyleSheet } from 'react-native';
import { Typography } from '../../components/Typography';
import type { ScreenNavigation } from '../../navigation/screenNavigation';
import { Colors } from '../../theme/Colors';
import { textOrFallback } from '../../services/records';

/** A text parameter; "" when it is absent or not text. */
export function textParam(navigation: Pick<ScreenNavigation, 'getParam'>, name: string): string {
  const value = navigation.getParam<unknown>(name, '');
  return textOrFallback(value, '');
}

/** A text parameter, or undefined when it is absent or not text. */
export function optionalParam(
  navigation: Pick<ScreenNavigation, 'getParam'>,
  name: string,
): string | undefined {
  const value = navigation.getParam<unknown>(name, undefined);
  return textOrFallback(value, undefined);
}

export function ResendLink({ onPress, disabled }: { onPress: () => void; disabled: boolean }) {
  return (
    <Pressable role="link" disabled={disabled} onPress={onPress} style={styles.resend}>
      <Typography style={styles.resendText}>Resend Code</Typography>
    </Pressable>
  );
}

export const codeStyles = StyleSheet.create({
  heading: { color: Colors.white, fontSize: 18, fontWeight: '600', marginTop: 12 },
  instructions: { color: Colors.greyD9, fontSize: 14, marginTop: 10 },
  label: { color: Colors.greyB8, fontSize: 14, marginTop: 20 },
  picture: { height: 90, width: 90, alignSelf: 'center', marginTop: 16, resizeMode: 'contain' },
});

const styles = StyleSheet.create({
  resend: { alignSelf: 'center', marginTop: 16 },
  resendText: { color: Colors.orange, fontSize: 15, textDecorationLine: 'underline' },
});
