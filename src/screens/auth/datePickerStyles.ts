// The birthday field of the sign-up forms, picked once from the device's colour scheme.
import { Appearance, StyleSheet } from 'react-native';

const dark = Appearance.getColorScheme() === 'dark';

export const datePickerStyles = StyleSheet.create({
  dateInput: {
    alignItems: 'flex-start',
    borderWidth: 0,
    borderBottomWidth: 1.5,
    borderBottomColor: 'rgb(112, 112, 112)',
    minWidth: '100%',
    marginTop: 25,
  },
  dateText: { color: 'white', fontSize: 16, fontWeight: '500', textAlign: 'left' },
  placeholderText: { color: 'rgb(105, 105, 105)' },
  datePicker: { backgroundColor: dark ? '#222' : 'white' },
  datePickerCon: { backgroundColor: dark ? '#333' : 'white' },
});
