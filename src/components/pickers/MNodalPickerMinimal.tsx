// An underlined select field that opens the bottom sheet with its choices, closing the keyboard first.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { keyboardPort } from '../../services/platform/keyboard';
import { Colors } from '../../theme/Colors';
import { Typography } from '../Typography';
import { ModalPickerSheet } from './ModalPickerSheet';
import { PickerOptions, usePickerState, type PickerItem, type PickerValue } from './pickerOptions';

export interface MNodalPickerMinimalProps<V extends PickerValue> {
  /** The field's placeholder and its sheet's title. */
  label?: string;
  items?: readonly PickerItem<V>[];
  selectedValue?: V;
  onValueChange?: (value: V) => void;
}

export function MNodalPickerMinimal<V extends PickerValue>({
  label,
  items,
  selectedValue,
  onValueChange,
}: MNodalPickerMinimalProps<V>) {
  const { setUp, choice, setChoice, chosenItem } = usePickerState(label, items, selectedValue);
  const [open, setOpen] = useState(false);

  const openSheet = () => {
    keyboardPort.get().dismiss();
    setOpen(true);
  };
  const choose = (value: V) => {
    setChoice({ value });
    setOpen(false);
    onValueChange?.(value);
  };

  return (
    <>
      <Pressable role="button" style={styles.field} onPress={openSheet}>
        <Typography style={[styles.text, { color: choice ? Colors.white : Colors.grey82 }]}>
          {chosenItem?.label || setUp.label}
        </Typography>
      </Pressable>
      <ModalPickerSheet label={setUp.label} visible={open} close={() => setOpen(false)}>
        <PickerOptions items={setUp.items} onChoose={choose} />
      </ModalPickerSheet>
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
