// The birthday of the sign-up forms, with the note on who sees it.
import type { TextStyle } from 'react-native';
import { DateField } from '../../components/DateField';
import { Typography } from '../../components/Typography';
import { formStyles } from './FormFrame';
import { datePickerStyles } from './datePickerStyles';
import { Field } from './Field';

export const EARLIEST_BIRTH_DATE = '03-03-1903';

export function BirthdayField({
  birthDay,
  onChange,
  errorStyle,
}: {
  birthDay: string;
  onChange: (birthDay: string) => void;
  errorStyle: TextStyle;
}) {
  return (
    <Field label="Birthday">
      <Typography style={[formStyles.text, { fontSize: 12 }]}>
        To sign up you need to be at least 13 years old. Other users on Quillnest will not be able to see your
        birthday.
      </Typography>
      <DateField
        label="Birthday"
        date={birthDay}
        placeholder="Select your birth date"
        minDate={EARLIEST_BIRTH_DATE}
        confirmText="Confirm"
        cancelText="Cancel"
        onDateChange={onChange}
        style={datePickerStyles.dateInput}
        textStyle={[datePickerStyles.dateText, errorStyle]}
        placeholderStyle={datePickerStyles.placeholderText}
        sheetStyle={datePickerStyles.datePickerCon}
      />
    </Field>
  );
}
