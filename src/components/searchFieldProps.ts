import type { TextInputProps } from 'react-native';
import { Colors } from '../theme/Colors';

/** How a people search types: the plain keyboard, no capitals or correction, and a search key that closes it. */
export const searchFieldProps = {
  placeholder: 'Search',
  placeholderTextColor: Colors.grey82,
  autoCapitalize: 'none',
  autoCorrect: false,
  keyboardType: 'ascii-capable',
  returnKeyType: 'search',
  submitBehavior: 'blurAndSubmit',
} as const satisfies TextInputProps;
