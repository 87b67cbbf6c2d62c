// A bordered select field: it shows the chosen option and opens the bottom sheet with the options.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icon } from '../Icon';
import { Typography } from '../Typography';
import { ModalPickerSheet } from './ModalPickerSheet';
import { PickerOptions, usePickerState, type PickerItem, type PickerValue } from './pickerOptions';

export interface ModalPickerProps<V extends PickerValue> {
  /** The field's placeholder and its sheet's label. */
  label?: string;
  items?: readonly PickerItem<V>[];
  selectedValue?: V;
  onValueChange?: (value: V) => void;
}

export function ModalPicker<V extends PickerValue>({
  label,
  items,
  selectedValue,
  onValueChange,
}: ModalPickerProps<V>) {
  const { setUp, setChoice, chosenItem } = usePickerState(label, items, selectedValue);
  const [modalVisible, setModalVisible] = useState(false);

  const choose = (value: V) => {
    setChoice({ value });
    setModalVisible(false);
    onValueChange?.(value);
  };

  // A value that matches no option shows the placeholder, as if nothing were chosen.
  return (
    <>
      <Pressable role="button" style={styles.field} onPress={() => setModalVisible(true)}>
        <View style={styles.row}>
          <Typography style={[styles.text, { color: chosenItem ? Colors.white : Colors.grey80 }]}>
            {chosenItem ? chosenItem.label : setUp.label}
          </Typography>
          <Icon name="ios-arrow-down" size={25} color={Colors.white} />
        </View>
      </Pressable>
      <ModalPickerSheet label={setUp.label} visible={modalVisible} close={() => setModalVisible(false)}>
        <PickerOptions items={setUp.items} onChoose={choose} />
      </ModalPickerSheet>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: Colors.grey80,
    borderRadius: 5,
    padding: 10,
    marginVertical: 5,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  text: { ...Fonts.style.baseMedium },
});
