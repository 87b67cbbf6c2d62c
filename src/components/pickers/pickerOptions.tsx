// What the two select fields share: their options, the choice they keep, and their sheet of options.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Typography } from '../Typography';
import { ModalPickerSheet } from './ModalPickerSheet';

export type PickerValue = string | number | boolean | null;

export interface PickerItem<V extends PickerValue = PickerValue> {
  label: string;
  value: V;
}

/** A chosen value, or null while nothing is chosen. */
export type Choice<V> = { value: V } | null;

/** The props of both select fields. */
export interface PickerProps<V extends PickerValue> {
  /** The field's placeholder and its sheet's title. */
  label?: string;
  items?: readonly PickerItem<V>[];
  selectedValue?: V;
  onValueChange?: (value: V) => void;
}

/**
 * A select field's state and its sheet of options. The label, options and first choice are taken
 * once, when the field is created; later props are not seen. A first value that is false, 0 or empty
 * is no choice, but choosing an option with such a value is one. Choosing closes the sheet, then
 * tells the caller.
 */
export function usePicker<V extends PickerValue>({
  label,
  items,
  selectedValue,
  onValueChange,
}: PickerProps<V>) {
  const [setUp] = useState(() => ({ label: label ?? '', items: items ?? [] }));
  const [choice, setChoice] = useState<Choice<V>>(() =>
    selectedValue !== undefined && selectedValue ? { value: selectedValue } : null,
  );
  const [open, setOpen] = useState(false);
  const chosenItem = choice ? setUp.items.find((item) => item.value === choice.value) : undefined;

  const choose = (value: V) => {
    setChoice({ value });
    setOpen(false);
    onValueChange?.(value);
  };
  const sheet = (
    <ModalPickerSheet label={setUp.label} visible={open} close={() => setOpen(false)}>
      <PickerOptions items={setUp.items} onChoose={choose} />
    </ModalPickerSheet>
  );
  return { label: setUp.label, choice, chosenItem, openSheet: () => setOpen(true), sheet };
}

function PickerOptions<V extends PickerValue>({
  items,
  onChoose,
}: {
  items: readonly PickerItem<V>[];
  onChoose: (value: V) => void;
}) {
  return (
    <FlatList
      data={items}
      keyExtractor={(item) => `_${String(item.value)}`}
      renderItem={({ item }) => (
        <Pressable role="button" style={styles.option} onPress={() => onChoose(item.value)}>
          <Typography style={styles.optionText}>{item.label}</Typography>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  option: { paddingLeft: 25, paddingVertical: 14 },
  optionText: { ...Fonts.style.baseMedium, color: Colors.white },
});
