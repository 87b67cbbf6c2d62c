// A bordered select field: it shows the chosen option and opens the bottom sheet with the options.
import { Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Icon } from '../Icon';
import { Typography } from '../Typography';
import { usePicker, type PickerProps, type PickerValue } from './pickerOptions';

export type ModalPickerProps<V extends PickerValue> = PickerProps<V>;

export function ModalPicker<V extends PickerValue>(props: ModalPickerProps<V>) {
  const { label, chosenItem, openSheet, sheet } = usePicker(props);
  // A value that matches no option shows the placeholder, as if nothing were chosen.
  return (
    <>
      <Pressable role="button" style={styles.field} onPress={openSheet}>
        <View style={styles.row}>
          <Typography style={[styles.text, { color: chosenItem ? Colors.white : Colors.grey80 }]}>
            {chosenItem ? chosenItem.label : label}
          </Typography>
          <Icon name="ios-arrow-down" size={25} color={Colors.white} />
        </View>
      </Pressable>
      {sheet}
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
