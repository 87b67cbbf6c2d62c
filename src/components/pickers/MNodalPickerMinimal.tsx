// An underlined select field that opens the bottom sheet with its choices, closing the keyboard first.
import { Pressable, StyleSheet } from 'react-native';
import { keyboardPort } from '../../services/platform/keyboard';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';
import { usePicker, type PickerProps, type PickerValue } from './pickerOptions';

export type MNodalPickerMinimalProps<V extends PickerValue> = PickerProps<V>;

/**
 * Colour follows choice while the text follows chosenItem. With nothing chosen the label shows in
 * grey; an option whose own label is empty also falls back to the field's label, but in white.
 */
export function MNodalPickerMinimal<V extends PickerValue>(props: MNodalPickerMinimalProps<V>) {
  const { label, choice, chosenItem, openSheet, sheet } = usePicker(props);
  // openSheet only queues a state change, so the sheet is drawn after this handler returns, when
  // the keyboard has already been told to go. The port is looked up at each press, not held from
  // an earlier draw.
  const press = () => {
    keyboardPort.get().dismiss();
    openSheet();
  };
  return (
    <>
      <Pressable role="button" style={styles.field} onPress={press}>
        <Typography style={[styles.text, { color: choice ? Colors.white : Colors.grey82 }]}>
          {chosenItem?.label || label}
        </Typography>
      </Pressable>
      {sheet}
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    borderBottomWidth: 1.5,
    borderBottomColor: 'rgb(112, 112, 112)',
    paddingVertical: 8,
  },
  text: { fontSize: 16 },
});
