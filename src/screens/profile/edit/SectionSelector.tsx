// The header row of one editor section: its icon, its label, and the arrow that shows whether it is open.
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Typography } from '../../../components/Typography';
import { Colors } from '../../../theme/Colors';
import { ImageAssets } from '../../../theme/ImageAssets';

/**
 * The row holds no state of its own: the parent decides what is open and hears of a press through
 * onSelect.
 */
export interface SectionSelectorProps {
  id: string;
  label: string;
  iconSource: ImageSourcePropType;
  /**
   * Drops the bottom line of the final row while it is closed; once selected, it gets the line
   * back to part it from the content below.
   */
  last: boolean;
  selected: boolean;
  /**
   * False for the other rows while one section is open.
   */
  visible: boolean;
  /**
   * Turns the label red; the row can still be pressed.
   */
  error?: boolean;
  onSelect: (id: string) => void;
}

export function SectionSelector({
  id,
  label,
  iconSource,
  last,
  selected,
  visible,
  error,
  onSelect,
}: SectionSelectorProps) {
  // Returning null here keeps the row mounted in the parent's tree while it draws nothing.
  if (!visible) return null;
  // The back arrow image is drawn unturned for an open section and rotated by 180 degrees for a
  // closed one. The same state goes to assistive technology through aria-expanded.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-expanded={selected}
      onPress={() => onSelect(id)}
      style={[styles.row, (!last || selected) && styles.line]}
    >
      <View style={styles.start}>
        <Image source={iconSource} style={styles.icon} />
        <Typography style={[styles.label, error && styles.error]}>{label}</Typography>
      </View>
      <Image source={ImageAssets.Back} style={[styles.arrow, !selected && styles.closed]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 57,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.grey40 },
  start: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 22, height: 22 },
  label: { color: Colors.white, fontSize: 16 },
  error: { color: Colors.warnRed },
  arrow: { width: 18, height: 18 },
  closed: { transform: [{ rotate: '180deg' }] },
});
