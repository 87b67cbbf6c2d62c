// The country of the phone forms: a bottom-sheet picker over the dial-code table.
import { View } from 'react-native';
import { ModalPicker } from '../../components/pickers/ModalPicker';
import { MNodalPickerMinimal } from '../../components/pickers/MNodalPickerMinimal';
import { countryDialCodes, countryOf } from '../../components/Validator';
import { isIOS } from '../../services/platform/os';

export interface CountrySelection {
  selectedCountry: string;
  /** The row's dial code; "" for a value without a row. */
  countryCode: string;
}

export function onCountryChange(value: string): CountrySelection {
  return { selectedCountry: value, countryCode: countryOf(value)?.dial_code ?? '' };
}

export function CountryPicker({
  selectedCountry,
  onChange,
  disabled,
}: {
  selectedCountry: string;
  onChange: (value: string) => void;
  /** Locks the iOS select; the Android picker stays usable. */
  disabled: boolean;
}) {
  if (isIOS()) {
    return (
      <View pointerEvents={disabled ? 'none' : 'auto'} aria-disabled={disabled}>
        <ModalPicker
          label="Country"
          items={countryDialCodes}
          selectedValue={selectedCountry}
          onValueChange={onChange}
        />
      </View>
    );
  }
  return (
    <MNodalPickerMinimal
      label="Country"
      items={countryDialCodes}
      selectedValue={selectedCountry}
      onValueChange={onChange}
    />
  );
}
