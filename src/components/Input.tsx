// The form's text controls: the outlined input with room at its right end for a spinner or an icon,
// its label, and the labelled field that keeps a line for its error.
import { memo, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { StyledTextInput, type StyledTextInputProps } from './StyledTextInput';
import { Typography } from './Typography';

export type InputProps = StyledTextInputProps & {
  error?: boolean;
  loading?: boolean;
  /** Drawn at the right end, vertically centred, unless `loading`. */
  icon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
};

function InputView({
  error = false,
  loading = false,
  icon,
  containerStyle,
  style,
  placeholderTextColor = Colors.greyB8,
  ...input
}: InputProps) {
  const trailing = loading ? (
    <ActivityIndicator aria-label="Loading" testID="input-spinner" size="small" color={Colors.white} />
  ) : (
    (icon ?? null)
  );
  return (
    <View style={[styles.row, error && styles.error, containerStyle]}>
      <StyledTextInput {...input} placeholderTextColor={placeholderTextColor} style={[styles.input, style]} />
      {trailing !== null ? <View style={styles.trailing}>{trailing}</View> : null}
    </View>
  );
}

export const Input = memo(InputView);

export interface LabelProps {
  value: string;
  style?: StyleProp<TextStyle>;
}

export function Label({ value, style }: LabelProps) {
  return <Typography style={[styles.label, style]}>{value}</Typography>;
}

export type InputFieldProps = Omit<InputProps, 'error' | 'editable' | 'onChange' | 'onChangeText'> & {
  label?: string;
  disabled?: boolean;
  /** False or empty for none. */
  errorText?: string | false | null;
  onChange?: (text: string) => void;
};

export function InputField({ label, disabled = false, errorText, onChange, ...input }: InputFieldProps) {
  const message = errorText || '';
  return (
    <View>
      {label ? <Label value={label} style={styles.fieldLabel} /> : null}
      <Input {...input} editable={!disabled} error={message !== ''} onChangeText={onChange} />
      {/* Kept when empty, so a field that gains an error does not push the fields below it. */}
      <Typography testID="input-error" style={styles.errorLine}>
        {message}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.darkGrey,
  },
  error: { borderColor: Colors.warnRed },
  input: { flex: 1, color: Colors.white, fontSize: 16, paddingHorizontal: 15, paddingVertical: 10 },
  trailing: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 10 },
  label: { fontSize: 15, color: Colors.greyB8 },
  fieldLabel: { marginLeft: 10, marginBottom: 5 },
  errorLine: { fontSize: 12, lineHeight: 18, color: Colors.warnRed, marginLeft: 11 },
});
