// A text input with room at its right end for a spinner or an icon, outlined in red on an error.
import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { StyledTextInput, type StyledTextInputProps } from './StyledTextInput';

export type InputProps = StyledTextInputProps & {
  error?: boolean;
  loading?: boolean;
  /** Drawn at the right end, vertically centred, unless `loading`. */
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

function InputView({ error = false, loading = false, icon, containerStyle, style, ...input }: InputProps) {
  const trailing = loading ? <ActivityIndicator size="small" color={Colors.white} /> : (icon ?? null);
  return (
    <View style={[styles.row, error && styles.error, containerStyle]}>
      <StyledTextInput {...input} style={[styles.input, style]} />
      {trailing !== null ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

export const Input = memo(InputView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: 'transparent' },
  error: { borderColor: Colors.warnRed },
  input: { flex: 1, color: Colors.white, paddingHorizontal: 15, paddingVertical: 10 },
  trailing: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
});
