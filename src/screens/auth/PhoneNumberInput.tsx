import { StyledTextInput } from '../../components/StyledTextInput';
import { keyboardPort } from '../../services/platform/keyboard';
import { authFormStyles } from './authFormStyles';
import type { TextStyle } from 'react-native';

/** The digits of a phone number after the shown dial code. */
export function PhoneNumberInput({
  value,
  onChange,
  editable,
  errorStyle,
  onDone,
}: {
  value: string;
  onChange: (text: string) => void;
  editable: boolean;
  errorStyle: TextStyle;
  /** The "Done" key: the keyboard hides, and the form may send. */
  onDone?: () => void;
}) {
  return (
    <StyledTextInput
      aria-label="Phone Number"
      style={[authFormStyles.input, errorStyle]}
      value={value}
      onChangeText={onChange}
      keyboardType="number-pad"
      textContentType="telephoneNumber"
      autoComplete="tel-national"
      autoCorrect={false}
      selectTextOnFocus
      placeholder=""
      returnKeyType="done"
      returnKeyLabel="Done"
      editable={editable}
      onSubmitEditing={() => {
        keyboardPort.get().dismiss();
        onDone?.();
      }}
    />
  );
}
