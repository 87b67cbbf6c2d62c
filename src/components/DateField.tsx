// A date field in date mode: shows the picked date (or a grey placeholder) with a chevron; a tap
// opens a sheet with the browser's date input and "Confirm" / "Cancel". Dates travel as
// "MM-DD-YYYY" text, the form's own format.
import { useState, type ChangeEvent } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../theme/Colors';
import { Icon } from './Icon';
import { Typography } from './Typography';

export interface DateFieldProps {
  /** The picked date as "MM-DD-YYYY", or "" for none. */
  date: string;
  placeholder: string;
  /** The earliest date that can be picked, "MM-DD-YYYY". */
  minDate?: string;
  confirmText?: string;
  cancelText?: string;
  onDateChange: (date: string) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** The sheet behind the date input. */
  sheetStyle?: StyleProp<ViewStyle>;
  label?: string;
}

/** "MM-DD-YYYY" to the input's "YYYY-MM-DD"; "" when it is no such text. */
export function toInputDate(date: string): string {
  const match = /^(\d{2})-(\d{2})-(\d{4})$/.exec(date);
  return match ? `${match[3]}-${match[1]}-${match[2]}` : '';
}

/** The input's "YYYY-MM-DD" to "MM-DD-YYYY"; "" when it is no such text. */
export function fromInputDate(value: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return match ? `${match[2]}-${match[3]}-${match[1]}` : '';
}

export function DateField({
  date,
  placeholder,
  minDate,
  confirmText = 'Confirm',
  cancelText = 'Cancel',
  onDateChange,
  style,
  textStyle,
  placeholderStyle,
  sheetStyle,
  label,
}: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const [draft, setDraft] = useState('');
  const min = minDate ? toInputDate(minDate) : '';
  // Named for what it asks, with the date it shows.
  const fieldName = label ?? placeholder;
  const shownText = date === '' ? placeholder : date;
  const buttonName = shownText === fieldName ? fieldName : `${fieldName}, ${shownText}`;

  const show = () => {
    setDraft(toInputDate(date));
    setOpen(true);
  };
  const confirm = () => {
    setOpen(false);
    // A date before the earliest one, or none, leaves the field as it was.
    const picked = fromInputDate(draft);
    if (picked !== '' && (min === '' || draft >= min)) onDateChange(picked);
  };

  return (
    <>
      <Pressable
        role="button"
        aria-label={buttonName}
        onPress={show}
        style={[styles.field, style]}
      >
        {date === '' ? (
          <Typography style={[styles.placeholder, placeholderStyle]}>{placeholder}</Typography>
        ) : (
          <Typography style={[styles.text, textStyle]}>{date}</Typography>
        )}
        <Icon name="ios-arrow-down" size={18} color={Colors.grey82} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={label ?? placeholder}
      >
        <View style={styles.backdrop}>
          <View style={[styles.sheet, sheetStyle]}>
            <input
              type="date"
              aria-label={label ?? placeholder}
              value={draft}
              min={min || undefined}
              onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
              style={inputStyle}
            />
            <View style={styles.buttons}>
              <Pressable role="button" onPress={() => setOpen(false)} style={styles.button}>
                <Typography style={styles.cancel}>{cancelText}</Typography>
              </Pressable>
              <Pressable role="button" onPress={confirm} style={styles.button}>
                <Typography style={styles.confirm}>{confirmText}</Typography>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  borderRadius: 6,
  border: '1px solid rgb(112, 112, 112)',
} as const;

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  text: { color: Colors.white, fontSize: 16, fontWeight: '500', textAlign: 'left' },
  placeholder: { color: 'rgb(105, 105, 105)', fontSize: 16, textAlign: 'left' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.black_7F },
  sheet: { backgroundColor: '#333', padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  cancel: { color: Colors.grey82, fontSize: 16 },
  confirm: { color: Colors.orange, fontSize: 16, fontWeight: 'bold' },
});
