// The six-cell one-time-code field of the code screens: it offers the code of an incoming SMS,
// and lets go of the keyboard once all six cells are filled.
import { StyleSheet, View } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
} from 'react-native-confirmation-code-field';
import { Typography } from '../../components/Typography';
import { Colors } from '../../theme/Colors';

export const CODE_LENGTH = 6;

/** Only six digits make a code; anything pasted beside them does not. */
export const isCompleteCode = (code: string) => /^\d{6}$/.test(code);

export function CodeInput({ value, onChange }: { value: string; onChange: (code: string) => void }) {
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [cellProps, getCellOnLayoutHandler] = useClearByFocusCell({ value, setValue: onChange });
  return (
    <CodeField
      ref={ref}
      {...cellProps}
      aria-label="Activation Code"
      value={value}
      onChangeText={onChange}
      cellCount={CODE_LENGTH}
      rootStyle={styles.root}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
      renderCell={({ index, symbol, isFocused }) => (
        <View
          key={index}
          style={[styles.cell, isFocused && styles.focused]}
          onLayout={getCellOnLayoutHandler(index)}
        >
          <Typography style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Typography>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch', marginVertical: 16 },
  cell: {
    width: 40,
    height: 40,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.grey82,
  },
  focused: { borderBottomColor: Colors.white },
  digit: { color: Colors.white, fontSize: 24, textAlign: 'center' },
});
