// The labelled fields of every authentication form.
import { StyleSheet } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Metrics } from '../../theme/Metrics';

/**
 * The icon is positioned absolutely and takes no space of its own, so pickerField keeps room for
 * it with paddingRight: on a window 375 wide, 375 * 0.05333 + 10 is about 30. The width is read
 * once, when the module loads.
 */
export const authFormStyles = StyleSheet.create({
  inputField: { alignSelf: 'stretch', marginVertical: 10 },
  inputLabel: { color: Colors.greyB8, fontSize: 14, marginBottom: 5 },
  input: {
    height: 30,
    minWidth: '100%',
    borderBottomWidth: 1.5,
    borderBottomColor: 'rgb(112, 112, 112)',
    color: Colors.white,
    fontSize: 16,
    fontWeight: '500',
    paddingVertical: 0,
  },
  pickerField: {
    height: 30,
    minWidth: '100%',
    borderBottomWidth: 1.5,
    borderBottomColor: 'rgb(112, 112, 112)',
    paddingRight: Metrics.screenWidth * 0.05333 + 10,
  },
  pickerFieldIcon: { position: 'absolute', top: 7, right: 5 },
});
