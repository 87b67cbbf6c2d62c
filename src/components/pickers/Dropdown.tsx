// A select field of the details forms: a bordered row that opens a full-screen list of its options.
// The list closes when an option is chosen; the system's back closes it without a choice.
import { useState, type ComponentType } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors } from '../../theme/Colors';
import { BottomSheet } from '../BottomSheet';
import { Icon } from '../Icon';
import { Typography } from '../Typography';

/**
 * The value is an option's identity: it keys the list rows and decides which row is marked as
 * chosen, so two options with the same value would share a key and be marked together. The label
 * is only shown.
 */
export interface DropdownOption {
  label: string;
  value: string;
}

/**
 * The choice belongs to the caller: nothing here remembers it, so the field's text changes only
 * when a new selectedOption is passed after onChange. O lets a caller use options with extra
 * fields and get that same type back in onChange.
 */
export interface DropdownProps<O extends DropdownOption = DropdownOption> {
  options: readonly O[];
  selectedOption?: O | null;
  placeholder?: string;
  onChange: (option: O) => void;
  Icon?: ComponentType;
  loading?: boolean;
  error?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The field's text comes from selectedOption itself, not from a search of options, so it shows a
 * selection even while options is still empty. Without a selection it shows the placeholder, which
 * also titles the sheet.
 */
export function Dropdown<O extends DropdownOption>({
  options,
  selectedOption,
  placeholder = '',
  onChange,
  Icon: Leading,
  loading = false,
  error = false,
  style,
  textStyle,
}: DropdownProps<O>) {
  // Drives both the sheet and the field's icon: while the sheet is open, the field shows the
  // spinner in place of the arrow, just as it does for loading.
  const [open, setOpen] = useState(false);
  // Reports each press, including one on the option that is already selected; a caller that needs
  // real changes has to compare for itself.
  const choose = (option: O) => {
    setOpen(false);
    onChange(option);
  };
  // Later styles win, so the error border replaces the normal one and the caller's style can
  // override both. An empty label or placeholder becomes undefined, so no empty aria-label is set.
  return (
    <>
      <Pressable
        role="button"
        aria-label={(selectedOption ? selectedOption.label : placeholder) || undefined}
        style={[styles.field, error && styles.error, style]}
        onPress={() => setOpen(true)}
      >
        {Leading && <Leading />}
        <Typography numberOfLines={1} style={[styles.text, !selectedOption && styles.placeholder, textStyle]}>
          {selectedOption ? selectedOption.label : placeholder}
        </Typography>
        {loading || open ? (
          <ActivityIndicator aria-label="Loading" size="small" color={Colors.white} />
        ) : (
          <Icon name="ios-arrow-down" size={16} color={Colors.grey9F} />
        )}
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={placeholder || 'Choices'}
        panelStyle={styles.sheet}
      >
        <View style={styles.sheetInner} role="list" aria-label={placeholder || undefined}>
          <Typography style={styles.title}>{placeholder}</Typography>
          <ScrollView>
            {options.map((item) => {
              // Compares values, not objects, so a selectedOption rebuilt by the caller still
              // marks its row. With no selection the left side is undefined, which equals no
              // string, and no row is marked.
              const chosen = selectedOption?.value === item.value;
              return (
                <Pressable
                  key={`_${item.value}`}
                  role="option"
                  aria-selected={chosen}
                  style={[styles.row, chosen && styles.chosen]}
                  onPress={() => choose(item)}
                >
                  <Typography style={styles.rowText}>{item.label}</Typography>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </BottomSheet>
    </>
  );
}

/**
 * The text's flex of 1 takes the width left over in the row, which keeps the arrow or spinner at
 * the right edge and cuts a long label to one line instead of pushing the icon out.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.grey40,
    borderRadius: 6,
  },
  error: { borderColor: Colors.warnRed },
  text: { flex: 1, color: Colors.white, fontSize: 14, marginLeft: 6 },
  placeholder: { color: Colors.grey80 },
  sheet: { flex: 1, backgroundColor: Colors.ebony },
  sheetInner: { flex: 1, paddingTop: 50 },
  title: { color: Colors.grey9F, fontSize: 16, marginHorizontal: 25, marginBottom: 10 },
  row: { paddingHorizontal: 25, paddingVertical: 14 },
  chosen: { backgroundColor: Colors.mirage },
  rowText: { color: Colors.white, fontSize: 15 },
});
