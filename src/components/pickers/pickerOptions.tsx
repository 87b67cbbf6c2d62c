// What the two select fields share: their options, the choice they keep, and the list in their sheet.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Fonts } from '../../theme/Fonts';
import { Typography } from '../Typography';

export type PickerValue = string | number | boolean | null;

export interface PickerItem<V extends PickerValue = PickerValue> {
  label: string;
  value: V;
}

/** A chosen value, or null while nothing is chosen. */
export type Choice<V> = { value: V } | null;

export interface PickerSetUp<V extends PickerValue> {
  label: string;
  items: readonly PickerItem<V>[];
}

/**
 * The field's label, options and first choice, taken once when it is created; later props are not
 * seen. A first value that is false, 0 or empty is no choice, but choosing an option with such a
 * value is one.
 */
export function usePickerState<V extends PickerValue>(
  label: string | undefined,
  items: readonly PickerItem<V>[] | undefined,
  selectedValue: V | undefined,
) {
  const [setUp] = useState<PickerSetUp<V>>(() => ({
    label: label ?? '',
    items: Array.isArray(items) ? items : [],
  }));
  const [choice, setChoice] = useState<Choice<V>>(() =>
    selectedValue !== undefined && selectedValue ? { value: selectedValue } : null,
  );
  const chosenItem = choice ? setUp.items.find((item) => item.value === choice.value) : undefined;
  return { setUp, choice, setChoice, chosenItem };
}

export function PickerOptions<V extends PickerValue>({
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
