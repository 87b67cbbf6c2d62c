// The birthday of the sign-up forms, with the note on who sees it.
import { DateField } from '../../components/DateField';
import { Typography } from '../../components/Typography';
import { formStyles } from './FormFrame';
import { datePickerStyles } from './datePickerStyles';
import { Field, type FormWith } from './Field';

/**
 * Handed to the date field as its minDate, the lower bound of the picker. The text reads the same
 * whether the day or the month comes first; another date would have to follow the order DateField
 * expects.
 */
export const EARLIEST_BIRTH_DATE = '03-03-1903';

/** The birthday picker on a form's own `birthDay`. */
export function BirthdayField({ form }: { form: FormWith<'birthDay'> }) {
  // The field keeps no date of its own: a picked date goes into the form's state and comes back
  // through the date prop on the next render. The form's error style stands last in its array, so
  // it overrides the normal text style.
  return (
    <Field label="Birthday">
      <Typography style={[formStyles.text, { fontSize: 12 }]}>
        To sign up you need to be at least 13 years old. Other users on Quillnest will not be able to see your
        birthday.
      </Typography>
      <DateField
        label="Birthday"
        date={form.state.birthDay}
        placeholder="Select your birth date"
        minDate={EARLIEST_BIRTH_DATE}
        confirmText="Confirm"
        cancelText="Cancel"
        onDateChange={(birthDay) => form.setState({ birthDay })}
        style={datePickerStyles.dateInput}
        textStyle={[datePickerStyles.dateText, form.getErrorStylesFor('birthDay')]}
        placeholderStyle={datePickerStyles.placeholderText}
        sheetStyle={datePickerStyles.datePickerCon}
      />
    </Field>
  );
}
